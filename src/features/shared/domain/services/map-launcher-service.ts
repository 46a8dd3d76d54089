import type { FutureResult } from '@/core/error/result';
import { ServiceKey } from '@/core/utils/service-key';

/** Opens an installed map app with a pin on a place. */
export interface MapLauncherService {
  launchMap(description: string, latitude: number, longitude: number, title: string): FutureResult<void>;
}

/** The registry key of `MapLauncherService`. */
export const MapLauncherService = new ServiceKey<MapLauncherService>('MapLauncherService');

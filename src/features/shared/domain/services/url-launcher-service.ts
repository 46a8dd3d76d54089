import type { FutureResult } from '@/core/error/result';
import { ServiceKey } from '@/core/utils/service-key';

/** Opens a web address with the platform. */
export interface UrlLauncherService {
  launchUrl(url: string): FutureResult<void>;
}

/** The registry key of `UrlLauncherService`. */
export const UrlLauncherService = new ServiceKey<UrlLauncherService>('UrlLauncherService');

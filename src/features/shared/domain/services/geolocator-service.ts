import type { FutureResult } from '@/core/error/result';
import type { UserLocation } from '../entities/lat-lng';

/** Asks the device once for its current position. */
export interface GeolocatorService {
  getCurrentLocation(): FutureResult<UserLocation>;
}

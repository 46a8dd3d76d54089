/*
 * Asks the device for one position and races the request against a timer. Finite coordinates
 * become a `UserLocation`, an incomplete answer becomes the default point, and a rejection or
 * time-out becomes a failure, so callers handle a `Result` rather than an exception. The timer is
 * cleared on each path.
 */
import { GeolocatorFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { LocationPlatform } from '@/core/platform/location/location';
import { DefaultCoordinates } from '@/core/utils/default-coordinates';
import { UserLocation } from '@/features/shared/domain/entities/lat-lng';
import type { GeolocatorService } from '@/features/shared/domain/services/geolocator-service';

/** A position request that took longer than its limit. */
export class LocationTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`No position within ${limitMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/**
 * Rejects null, undefined, NaN and the infinities but accepts 0, so a point on the equator or the
 * prime meridian is kept. A plain truthiness test would lose it.
 */
function isCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * One current position from the device. An answer without both coordinates gives the default
 * point; an error, or no answer within the time limit, is a `GeolocatorFailure`.
 */
export class GeolocatorServiceImpl implements GeolocatorService {
  static readonly defaultTimeLimitMs = 15_000;

  constructor(
    private readonly geolocator: LocationPlatform,
    private readonly timeLimitMs: number = GeolocatorServiceImpl.defaultTimeLimitMs,
  ) {}

  async getCurrentLocation(): FutureResult<UserLocation> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The executor runs at once, so `timer` is set before the race starts and `finally` can clear
    // it.
    const timeLimit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new LocationTimeoutError(this.timeLimitMs)), this.timeLimitMs);
    });
    try {
      // Losing the race does not cancel the device request; a position that arrives after the
      // limit is ignored.
      const position = await Promise.race([this.geolocator.getCurrentPosition(), timeLimit]);
      if (position && isCoordinate(position.latitude) && isCoordinate(position.longitude)) {
        return right(new UserLocation(position.latitude, position.longitude));
      }
      const { latitude, longitude } = DefaultCoordinates.oldOaklandCoordinates;
      return right(new UserLocation(latitude, longitude));
    } catch (error) {
      return left(new GeolocatorFailure([error]));
    } finally {
      clearTimeout(timer);
    }
  }
}

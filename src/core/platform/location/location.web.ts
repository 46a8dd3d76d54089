/*
 * Wraps the browser's callback-based geolocation in a promise, which rejects when the API is
 * absent or the browser reports an error.
 */
import type { LocationPlatform, PlatformPosition } from './location';

/** The browser's geolocation. */
export class BrowserLocationPlatform implements LocationPlatform {
  constructor(private readonly timeoutMs = 15_000) {}

  getCurrentPosition(): Promise<PlatformPosition | null | undefined> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return Promise.reject(new Error('Geolocation is not available'));
    }
    return new Promise((resolve, reject) => {
      // `maximumAge: 0` refuses a cached position. When no position arrives within the timeout,
      // the browser reports code 3, and the message begins "Geolocation error 3:".
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(`Geolocation error ${error.code}: ${error.message}`)),
        { enableHighAccuracy: true, timeout: this.timeoutMs, maximumAge: 0 },
      );
    });
  }
}

export function createLocationPlatform(): LocationPlatform {
  return new BrowserLocationPlatform();
}

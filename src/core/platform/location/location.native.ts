/*
 * Asks expo-location for one position at its highest accuracy and hands back the coordinates.
 */
import * as Location from 'expo-location';

import type { LocationPlatform, PlatformPosition } from './location';

/** The phone's position through expo-location. */
export class ExpoLocationPlatform implements LocationPlatform {
  async getCurrentPosition(): Promise<PlatformPosition | null | undefined> {
    // Location permission has to be granted beforehand; nothing here asks for it, and the call
    // rejects without it.
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return position?.coords;
  }
}

export function createLocationPlatform(): LocationPlatform {
  return new ExpoLocationPlatform();
}

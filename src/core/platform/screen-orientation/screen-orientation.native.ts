/*
 * Locks the phone to portrait-up through expo-screen-orientation; a failed lock rejects to the
 * caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationPlatform } from './screen-orientation';

export function createScreenOrientationPlatform(): ScreenOrientationPlatform {
  return {
    lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}

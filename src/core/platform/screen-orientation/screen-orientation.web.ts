import type { ScreenOrientationPlatform } from './screen-orientation';

/** A web page does not lock the orientation; the layout is a phone's column either way. */
export function createScreenOrientationPlatform(): ScreenOrientationPlatform {
  return { lockPortraitUp: () => Promise.resolve() };
}

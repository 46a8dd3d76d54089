/** Keeps the app upright. */
export interface ScreenOrientationPlatform {
  /** Allows only the portrait-up orientation; a failure leaves the orientation as it is. */
  lockPortraitUp(): Promise<void>;
}

// The platform picks screen-orientation.native.ts or .web.ts; this declaration types it.
export declare function createScreenOrientationPlatform(): ScreenOrientationPlatform;

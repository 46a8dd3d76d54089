/** One position as the platform answers it; either coordinate may be missing. */
export interface PlatformPosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** The device's position provider. */
export interface LocationPlatform {
  /** One current position at the best accuracy the platform offers. */
  getCurrentPosition(): Promise<PlatformPosition | null | undefined>;
}

// The platform picks location.native.ts or location.web.ts; this declaration types it.
export declare function createLocationPlatform(): LocationPlatform;

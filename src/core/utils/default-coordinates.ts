/** Fallback coordinates. */
export const DefaultCoordinates = {
  /** Used when the guest's own location is unavailable. */
  oldOaklandCoordinates: Object.freeze({ latitude: 37.8044, longitude: -122.2712 }),
  /** The contiguous United States: the search area of keyword and area cafe searches. */
  usBoundingBox: Object.freeze({
    neLatitude: 49.000427,
    neLongitude: -66.98703,
    swLatitude: 24.55975,
    swLongitude: -124.69935,
  }),
} as const;

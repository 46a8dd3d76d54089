/**
 * Plain geometry on latitudes and longitudes in degrees: a haversine distance on a spherical
 * Earth, and a bounding-box test.
 */
const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1, where asin would give NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface Box {
  neLatitude: number;
  neLongitude: number;
  swLatitude: number;
  swLongitude: number;
}

/**
 * Points exactly on an edge count as inside.
 */
export function insideBox(box: Box, latitude: number, longitude: number): boolean {
  return (
    latitude >= box.swLatitude &&
    latitude <= box.neLatitude &&
    longitude >= box.swLongitude &&
    longitude <= box.neLongitude
  );
}

import { LatLng, LatLngBounds } from '@/features/shared/domain/entities/lat-lng';

/** The width of the whole world at zoom 0, in logical pixels, on both platforms' maps. */
const worldSizeAtZoomZero = 512;
/** The Web Mercator projection's latitude limit. */
const maxMercatorLatitude = 85.051129;

/** The map area's size in logical pixels. */
export interface MapAreaSize {
  readonly width: number;
  readonly height: number;
}

function mercatorY(latitude: number): number {
  const clamped = Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, latitude));
  const phi = (clamped * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/**
 * The region a north-up, untilted camera at `center` and `zoom` shows in a map of `size`: what the
 * map reports as its visible region once it has come to rest there.
 */
export function cameraViewBounds(center: LatLng, zoom: number, size: MapAreaSize): LatLngBounds {
  const worldSize = worldSizeAtZoomZero * 2 ** zoom;
  const halfWidth = Math.max(0, size.width) / 2 / worldSize;
  const halfHeight = Math.max(0, size.height) / 2 / worldSize;
  const y = mercatorY(center.latitude);
  const longitudeSpan = halfWidth * 360;
  return new LatLngBounds(
    new LatLng(latitudeOf(Math.min(1, y + halfHeight)), center.longitude - longitudeSpan),
    new LatLng(latitudeOf(Math.max(0, y - halfHeight)), center.longitude + longitudeSpan),
  );
}

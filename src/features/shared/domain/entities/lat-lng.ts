import { propsEqual } from '@/core/utils/equality';

/** Latitude clamped to [-90, 90]; a value that is not a number is kept. */
export function normalizeLatitude(latitude: number): number {
  if (latitude < -90) return -90;
  if (latitude > 90) return 90;
  return latitude + 0; // -0 becomes 0, so equal points compare equal
}

/** Longitude wrapped into [-180, 180). */
export function normalizeLongitude(longitude: number): number {
  // A value already in range is kept exactly (the arithmetic below would round it).
  if (longitude >= -180 && longitude < 180) return longitude + 0;
  const wrapped = (((longitude + 180) % 360) + 360) % 360;
  return wrapped - 180 + 0;
}

/** A geographic point in degrees, normalised when made. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = normalizeLatitude(latitude);
    this.longitude = normalizeLongitude(longitude);
  }

  /** Equal to a point of the same class with equal latitude and longitude. */
  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.constructor === this.constructor &&
      propsEqual([this.latitude, this.longitude], [other.latitude, other.longitude])
    );
  }

  toString(): string {
    return 'LatLng';
  }
}

/** The device's position; never equal to a plain `LatLng`. */
export class UserLocation extends LatLng {
  override toString(): string {
    return 'UserLocation';
  }
}

/** A rectangle given by its southwest and northeast corners. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LatLngBounds &&
      other.constructor === this.constructor &&
      propsEqual([this.southwest, this.northeast], [other.southwest, other.northeast])
    );
  }

  toString(): string {
    return 'LatLngBounds';
  }
}

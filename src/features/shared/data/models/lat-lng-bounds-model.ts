import { LatLng, LatLngBounds } from '@/features/shared/domain/entities/lat-lng';

export interface LatLngBoundsJson {
  neLongitude: number;
  neLatitude: number;
  swLatitude: number;
  swLongitude: number;
}

function numberAt(json: Record<string, unknown>, key: keyof LatLngBoundsJson): number {
  const value = json[key];
  if (typeof value !== 'number')
    throw new TypeError(`Bounds value "${key}" is not a number: ${String(value)}`);
  return value;
}

/** Bounds as the back end sends them: four numbers for the two corners. */
export class LatLngBoundsModel extends LatLngBounds {
  constructor(corners: LatLngBoundsJson) {
    super(
      new LatLng(corners.swLatitude, corners.swLongitude),
      new LatLng(corners.neLatitude, corners.neLongitude),
    );
  }

  /** None for no map; throws when a key is missing or not a number. */
  static fromJson(json: Record<string, unknown> | null | undefined): LatLngBoundsModel | undefined {
    if (json === null || json === undefined) return undefined;
    return new LatLngBoundsModel({
      neLatitude: numberAt(json, 'neLatitude'),
      neLongitude: numberAt(json, 'neLongitude'),
      swLatitude: numberAt(json, 'swLatitude'),
      swLongitude: numberAt(json, 'swLongitude'),
    });
  }

  toJson(): LatLngBoundsJson {
    return {
      neLongitude: this.northeast.longitude,
      neLatitude: this.northeast.latitude,
      swLatitude: this.southwest.latitude,
      swLongitude: this.southwest.longitude,
    };
  }
}

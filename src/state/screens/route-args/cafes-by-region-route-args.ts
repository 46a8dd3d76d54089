/*
 * Holds a route argument that compares by content: two instances built from equal fields can be
 * equal without being the same object.
 */
import { propsEqual } from '@/core/utils/equality';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';

export interface CafesByRegionRouteArgsFields {
  readonly region: string;
  readonly cafes: ReadonlyArray<CafeResult>;
  readonly isLocationEnabled: boolean;
}

/** The argument of "cafesByRegion": one region's name and cafes. */
export class CafesByRegionRouteArgs {
  readonly region: string;
  readonly cafes: ReadonlyArray<CafeResult>;
  readonly isLocationEnabled: boolean;

  constructor(fields: CafesByRegionRouteArgsFields) {
    this.region = fields.region;
    // Copied before freezing, so the caller's array stays changeable and later edits to it don't
    // reach this argument. The cafes themselves are shared, not copied.
    this.cafes = Object.freeze([...fields.cafes]);
    this.isLocationEnabled = fields.isLocationEnabled;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CafesByRegionRouteArgs &&
      propsEqual(
        [this.region, this.cafes, this.isLocationEnabled],
        [other.region, other.cafes, other.isLocationEnabled],
      )
    );
  }
}

import { propsEqual } from '../../../core/utils/equality';
import type { CafeResult } from '../../shared/domain/entities/cafe-result';

/** The argument of "cafesByRegion": one region's cafes, as the chooser grouped them. */
export class CafesByRegionRouteArgs {
  constructor(
    readonly region: string,
    readonly cafes: ReadonlyArray<CafeResult>,
    readonly isLocationEnabled: boolean,
  ) {}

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

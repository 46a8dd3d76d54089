import { Units } from '@/core/enums/units';
import { propsEqual } from '@/core/utils/equality';

const kilometresToMiles = 0.62137;

/** How far a cafe is from the guest, in the unit the back end chose. */
export class Distance {
  readonly distance?: number;
  readonly units?: Units;

  constructor(fields: { readonly distance?: number; readonly units?: Units }) {
    this.distance = fields.distance;
    this.units = fields.units;
  }

  /**
   * The same distance in miles when it is in kilometres (rounded to four decimal places); any other
   * unit, or no unit, is kept as it is. A kilometre distance without a value stays as it is.
   */
  copyWithMiles(): Distance {
    if (this.units === Units.km && this.distance !== undefined) {
      return new Distance({
        distance: Number((this.distance * kilometresToMiles).toFixed(4)),
        units: Units.mi,
      });
    }
    return new Distance({ distance: this.distance, units: this.units });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Distance &&
      other.constructor === this.constructor &&
      propsEqual([this.distance, this.units], [other.distance, other.units])
    );
  }

  toString(): string {
    return 'Distance';
  }
}

import { EnumValues } from './enum-values';

/** Unit of a cafe's distance from the guest. */
export enum Units {
  km = 'km',
  mi = 'mi',
}

export const unitsValues = new EnumValues<Units>({ km: Units.km, mi: Units.mi });

export const UnitsExtension = {
  /** The unit's name for a count: singular for exactly 1, plural otherwise. */
  readable(units: Units | null | undefined, count: number): string | undefined {
    switch (units) {
      case Units.km:
        return count === 1 ? 'kilometer' : 'kilometers';
      case Units.mi:
        return count === 1 ? 'mile' : 'miles';
      default:
        return unitsValues.toWire(units);
    }
  },
};

import { unitsValues } from '@/core/enums/units';
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { Distance } from '@/features/shared/domain/entities/distance';

/** `Distance` read from and written to the back end's map. */
export class DistanceModel extends Distance {
  /** None for a missing map; an unknown unit text reads as none. */
  static fromJson(value: unknown): DistanceModel | undefined {
    const json = JsonReader.optionalMap(value, 'distance');
    if (json === undefined) return undefined;
    return new DistanceModel({
      distance: JsonReader.optionalNumber(json, 'distance'),
      units: unitsValues.fromWire(JsonReader.optionalText(json, 'units')),
    });
  }

  static toJsonOf(distance: Distance): JsonMap {
    return { distance: distance.distance ?? null, units: unitsValues.toWire(distance.units) ?? null };
  }

  toJson(): JsonMap {
    return DistanceModel.toJsonOf(this);
  }

  override toString(): string {
    return 'DistanceModel';
  }
}

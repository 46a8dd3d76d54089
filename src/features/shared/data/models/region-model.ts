import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { Region } from '@/features/shared/domain/entities/region';

/** `Region` read from and written to the back end's map. */
export class RegionModel extends Region {
  /** None for a missing map. */
  static fromJson(value: unknown): RegionModel | undefined {
    const json = JsonReader.optionalMap(value, 'region');
    if (json === undefined) return undefined;
    return new RegionModel({
      id: JsonReader.optionalText(json, 'id'),
      name: JsonReader.optionalText(json, 'name'),
    });
  }

  static toJsonOf(region: Region): JsonMap {
    return { id: region.id ?? null, name: region.name ?? null };
  }

  toJson(): JsonMap {
    return RegionModel.toJsonOf(this);
  }

  override toString(): string {
    return 'RegionModel';
  }
}

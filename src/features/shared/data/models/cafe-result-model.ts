/*
 * Turns the back end's cafe map into a `CafeResult` and back, leaving each nested part to its own
 * model. Reading goes through `JsonReader`, so a missing optional value becomes undefined and a
 * value of the wrong kind throws; writing turns undefined into null. A map that was written can
 * therefore be read again into an equal cafe.
 */
import { orderAheadAvailabilityValues } from '@/core/enums/order-ahead-availability';
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import type { OperatingHours } from '@/features/shared/domain/entities/operating-hours';
import { AddressModel } from './address-model';
import { DistanceModel } from './distance-model';
import { HeroImageUrlModel } from './hero-image-url-model';
import { OperatingHoursModel } from './operating-hours-model';
import { RegionModel } from './region-model';

/** `CafeResult` read from and written to the back end's cafe map. */
export class CafeResultModel extends CafeResult {
  /**
   * None for a missing map. The "hours" list is required (null entries are dropped); a value of the
   * wrong kind or an unreadable time throws, for the data source to turn into a `ModelFailure`.
   */
  static fromJson(value: unknown): CafeResultModel | undefined {
    const json = JsonReader.optionalMap(value, 'cafe');
    if (json === undefined) return undefined;
    // Built before the cafe itself, since `OperatingHoursModel.fromJson` answers undefined for a
    // null entry and such entries must not reach the list. One bad entry throws and fails the
    // whole cafe.
    const hours: OperatingHours[] = [];
    for (const entry of JsonReader.list(json, 'hours')) {
      const parsed = OperatingHoursModel.fromJson(entry);
      if (parsed !== undefined) hours.push(parsed);
    }
    return new CafeResultModel({
      id: JsonReader.optionalText(json, 'id'),
      name: JsonReader.optionalText(json, 'name'),
      latitude: JsonReader.optionalNumber(json, 'latitude'),
      longitude: JsonReader.optionalNumber(json, 'longitude'),
      comingSoon: JsonReader.optionalBool(json, 'comingSoon'),
      orderAheadAvailability: orderAheadAvailabilityValues.fromWire(
        JsonReader.optionalText(json, 'orderAheadAvailability'),
      ),
      timezone: JsonReader.optionalText(json, 'timezone'),
      branchNumber: JsonReader.optionalText(json, 'branchNumber'),
      description: JsonReader.optionalText(json, 'description'),
      address: AddressModel.fromJson(json.address),
      region: RegionModel.fromJson(json.region),
      heroImageUrl: HeroImageUrlModel.fromJson(json.heroImageUrl),
      hours,
      distance: DistanceModel.fromJson(json.distance),
    });
  }

  /**
   * Takes the base class, so a plain `CafeResult`, such as the one `copyWithUnits` returns, can be
   * written too. Absent values become null because JSON text drops undefined keys, and the
   * fourteen keys should always be present. `heroImageUrl` needs no null check, as reading always
   * creates a picture record. The freeze covers the hours list itself, not the maps inside it.
   */
  static toJsonOf(cafe: CafeResult): JsonMap {
    return {
      id: cafe.id ?? null,
      name: cafe.name ?? null,
      latitude: cafe.latitude ?? null,
      longitude: cafe.longitude ?? null,
      comingSoon: cafe.comingSoon ?? null,
      orderAheadAvailability: orderAheadAvailabilityValues.toWire(cafe.orderAheadAvailability) ?? null,
      timezone: cafe.timezone ?? null,
      branchNumber: cafe.branchNumber ?? null,
      description: cafe.description ?? null,
      address: cafe.address ? AddressModel.toJsonOf(cafe.address) : null,
      region: cafe.region ? RegionModel.toJsonOf(cafe.region) : null,
      heroImageUrl: HeroImageUrlModel.toJsonOf(cafe.heroImageUrl),
      hours: Object.freeze(cafe.hours.map((hours) => OperatingHoursModel.toJsonOf(hours))),
      distance: cafe.distance ? DistanceModel.toJsonOf(cafe.distance) : null,
    };
  }

  toJson(): JsonMap {
    return CafeResultModel.toJsonOf(this);
  }

  /**
   * Gives a parsed cafe a different text from a plain `CafeResult`, which the tests rely on to
   * tell them apart.
   */
  override toString(): string {
    return 'CafeResultModel';
  }
}

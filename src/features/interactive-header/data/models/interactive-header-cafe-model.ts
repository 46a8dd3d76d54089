import { orderAheadAvailabilityValues } from '@/core/enums';
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { InteractiveHeader } from '@/features/interactive-header/domain/entities/interactive-header';
import { readHeaderCafe, readPickupAt } from './header-parts';

/** The header read from the "InteractiveHeaderCafe" answer: the cafe and its own estimate. */
export class InteractiveHeaderCafeModel extends InteractiveHeader {
  /** None for no data; throws when the cafe, its estimate or the pick-up time is missing. */
  static fromJson(data: unknown): InteractiveHeaderCafeModel | undefined {
    if (data === undefined || data === null) return undefined;
    const cafeJson = JsonReader.map(JsonReader.map(data, 'data').cafe, 'cafe');
    const cafe = readHeaderCafe(cafeJson, 'cafe');
    return new InteractiveHeaderCafeModel(
      readPickupAt(cafeJson.estimate, 'cafe.estimate'),
      cafe.orderAheadAvailability,
      cafe.name,
    );
  }

  toJson(): JsonMap {
    return {
      branchName: this.branchName,
      availability: orderAheadAvailabilityValues.toWire(this.orderAheadAvailability) ?? null,
      time: this.time.toISOString(),
    };
  }
}

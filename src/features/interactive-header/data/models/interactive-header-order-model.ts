import { orderAheadAvailabilityValues } from '@/core/enums';
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { InteractiveHeader } from '@/features/interactive-header/domain/entities/interactive-header';
import { readHeaderCafe, readPickupAt } from './header-parts';

/** The header read from the "InteractiveHeaderOrder" answer: the order's cafe and estimate. */
export class InteractiveHeaderOrderModel extends InteractiveHeader {
  /** None for no data; throws when the order, its cafe, its estimate or the pick-up time is missing. */
  static fromJson(data: unknown): InteractiveHeaderOrderModel | undefined {
    if (data === undefined || data === null) return undefined;
    const order = JsonReader.map(JsonReader.map(data, 'data').order, 'order');
    const cafe = readHeaderCafe(order.cafe, 'order.cafe');
    return new InteractiveHeaderOrderModel(
      readPickupAt(order.estimate, 'order.estimate'),
      cafe.orderAheadAvailability,
      cafe.name,
    );
  }

  toJson(): JsonMap {
    return {
      time: this.time.toISOString(),
      availability: orderAheadAvailabilityValues.toWire(this.orderAheadAvailability) ?? null,
      branchName: this.branchName,
    };
  }
}

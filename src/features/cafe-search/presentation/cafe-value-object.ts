import { OrderAheadAvailabilityExtension } from '@/core/enums/order-ahead-availability';
import { UnitsExtension } from '@/core/enums/units';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';

/** The texts of one cafe card of the chooser. */
export class CafeValueObject {
  constructor(readonly cafe: CafeResult) {}

  /** "2.35 miles": two decimals and the unit counted by the distance; none without a distance. */
  get readableDistance(): string | undefined {
    const distance = this.cafe.distance?.distance;
    if (distance === undefined || !Number.isFinite(distance)) return undefined;
    const unit = UnitsExtension.readable(this.cafe.distance?.units, distance);
    return unit === undefined ? distance.toFixed(2) : `${distance.toFixed(2)} ${unit}`;
  }

  /** Street and locality; none without either. */
  get readableAddress(): string | undefined {
    const street = this.cafe.address?.streetAddress;
    const locality = this.cafe.address?.locality;
    const parts = [street, locality].filter((part): part is string => part !== undefined && part !== '');
    return parts.length === 0 ? undefined : parts.join(', ');
  }

  get readableOrderAheadAvailability(): string | undefined {
    return OrderAheadAvailabilityExtension.readable(this.cafe.orderAheadAvailability);
  }
}

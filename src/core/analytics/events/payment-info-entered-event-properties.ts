import { propsEqual } from '@/core/utils/equality';
import type { PropertyMap, TrackingEventProperties } from '../tracking-event-properties';

/** A new card saved as a payment method. */
export class PaymentInfoEnteredEventProperties implements TrackingEventProperties {
  constructor(
    readonly orderId: string | undefined,
    /** The card brand's wire text, such as "VISA". */
    readonly paymentMethod: string,
  ) {}

  serialize(): PropertyMap {
    return { order_id: this.orderId, payment_method: this.paymentMethod };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentInfoEnteredEventProperties &&
      propsEqual([this.orderId, this.paymentMethod], [other.orderId, other.paymentMethod])
    );
  }
}

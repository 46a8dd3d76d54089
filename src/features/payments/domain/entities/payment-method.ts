import type { PaymentMethodType } from '@/core/enums';
import { propsEqual } from '@/core/utils/equality';
import type { PaymentDetail } from './payment-detail';

/** A saved way to pay: a card, or the wallet. */
export class PaymentMethod {
  constructor(
    /** The guest's primary (default) way to pay. None when the answer had no flag. */
    readonly primary: boolean | undefined,
    /** None for a type text outside the table. */
    readonly paymentMethodType: PaymentMethodType | undefined,
    readonly paymentDetail: PaymentDetail | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentMethod &&
      propsEqual(
        [this.primary, this.paymentMethodType, this.paymentDetail],
        [other.primary, other.paymentMethodType, other.paymentDetail],
      )
    );
  }

  toString(): string {
    return `PaymentMethod(${this.paymentMethodType ?? 'null'}, ${this.paymentDetail?.id ?? 'null'})`;
  }
}

import type { CreditCardType } from '@/core/enums';
import { propsEqual } from '@/core/utils/equality';

/** A saved card's details; for the wallet every field is absent. */
export class PaymentDetail {
  constructor(
    /** The card's id on the back end: used to pay with it, delete it and make it primary. */
    readonly id: string | undefined,
    /** None for a brand text outside the table. */
    readonly cardType: CreditCardType | undefined,
    readonly expirationMonth: string | undefined,
    readonly expirationYear: string | undefined,
    readonly last4: string | undefined,
  ) {}

  private get props(): readonly unknown[] {
    return [this.id, this.cardType, this.expirationMonth, this.expirationYear, this.last4];
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentDetail && propsEqual(this.props, other.props);
  }

  toString(): string {
    return `PaymentDetail(${this.id ?? 'null'})`;
  }
}

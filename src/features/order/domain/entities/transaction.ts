/*
 * Records one payment of an order as six optional values that the constructor sets once. The base
 * class compares all six, and an order compares its payments in turn, so a payment that merely
 * changes status makes the two orders holding it unequal.
 */
import type { PaymentMethodType, TransactionStatus } from '@/core/enums';
import type { Price } from '@/core/utils/price';
import type { CreditCard } from './credit-card';
import type { TransactionBase } from './transaction-base';
import { ValueEntity } from './value-entity';

/** A payment made for an order. */
export class Transaction extends ValueEntity implements TransactionBase {
  readonly id?: string;
  readonly status?: TransactionStatus;
  readonly amount?: Price;
  readonly receiptUrl?: string;
  readonly paymentMethod?: CreditCard;
  readonly paymentMethodType?: PaymentMethodType;

  constructor(fields: {
    id?: string;
    status?: TransactionStatus;
    amount?: Price;
    receiptUrl?: string;
    paymentMethod?: CreditCard;
    paymentMethodType?: PaymentMethodType;
  }) {
    super();
    this.id = fields.id;
    this.status = fields.status;
    this.amount = fields.amount;
    this.receiptUrl = fields.receiptUrl;
    this.paymentMethod = fields.paymentMethod;
    this.paymentMethodType = fields.paymentMethodType;
  }

  protected get props(): readonly unknown[] {
    // A field added to the class must be listed here too, or payments differing in it would still
    // compare equal.
    return [this.id, this.status, this.amount, this.receiptUrl, this.paymentMethod, this.paymentMethodType];
  }

  override toString(): string {
    return 'Transaction';
  }
}

import type { OrderConfirmationDetail } from './order-confirmation-detail';
import { ValueEntity } from './value-entity';

/** What a successful payment answers: the order as placed. */
export class TransactionResult extends ValueEntity {
  constructor(readonly order: OrderConfirmationDetail) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.order];
  }

  override toString(): string {
    return 'TransactionResult';
  }
}

import { ValueEntity } from './value-entity';

/** The card a payment was made with, its brand as the back end sends it. */
export class CreditCard extends ValueEntity {
  constructor(
    readonly cardType?: string,
    readonly last4?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.cardType, this.last4];
  }

  override toString(): string {
    return 'CreditCard';
  }
}

import type { Price } from '@/core/utils/price';
import { ValueEntity } from './value-entity';

/** An adjustment the back end applied to an order, such as the barista tip ("tip"). */
export class OrderAdjustment extends ValueEntity {
  constructor(
    readonly id: string,
    readonly description: string | undefined,
    readonly amount: Price,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.description, this.amount];
  }

  override toString(): string {
    return 'OrderAdjustment';
  }
}

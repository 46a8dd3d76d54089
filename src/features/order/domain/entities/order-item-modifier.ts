import type { Price } from '@/core/utils/price';
import { ValueEntity } from './value-entity';

/** A chosen option of an order line. */
export class OrderItemModifier extends ValueEntity {
  readonly id?: string;
  readonly name?: string;
  /** The option's price for one unit. */
  readonly basePrice: Price;
  /** The menu option's id, held as its decimal text. */
  readonly externalId?: string;
  readonly externalSource?: string;

  constructor(fields: {
    id?: string;
    name?: string;
    basePrice: Price;
    externalId?: string;
    externalSource?: string;
  }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.basePrice = fields.basePrice;
    this.externalId = fields.externalId;
    this.externalSource = fields.externalSource;
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.basePrice, this.externalId, this.externalSource];
  }

  override toString(): string {
    return 'OrderItemModifier';
  }
}

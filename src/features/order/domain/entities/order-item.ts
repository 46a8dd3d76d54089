import type { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import type { OrderItemModifier } from './order-item-modifier';
import type { Product } from './product';
import { ValueEntity } from './value-entity';

export interface OrderItemFields {
  id: string;
  externalId?: string;
  externalSource?: string;
  quantity: number;
  note?: string;
  variantName?: string;
  product?: Product;
  basePrice: Price;
  modifiers: ImmutableList<OrderItemModifier>;
}

/** One line of an order. Its product reference in the menu system takes no part in equality. */
export class OrderItem extends ValueEntity {
  /** The handle for updating or removing the line. */
  readonly id: string;
  /** The line's reference in the menu system, held as its decimal text. */
  readonly externalId?: string;
  readonly externalSource?: string;
  readonly quantity: number;
  readonly note?: string;
  readonly variantName?: string;
  readonly product?: Product;
  /** The price of one unit of the variant, without options. */
  readonly basePrice: Price;
  readonly modifiers: ImmutableList<OrderItemModifier>;

  constructor(fields: OrderItemFields) {
    super();
    this.id = fields.id;
    this.externalId = fields.externalId;
    this.externalSource = fields.externalSource;
    this.quantity = fields.quantity;
    this.note = fields.note;
    this.variantName = fields.variantName;
    this.product = fields.product;
    this.basePrice = fields.basePrice;
    this.modifiers = fields.modifiers;
  }

  /** (unit price + every option's price) × quantity, in the unit price's currency. */
  calculatePrice(): Price {
    const options = this.modifiers.reduce((sum, modifier) => sum + modifier.basePrice.cents, 0);
    return new Price((this.basePrice.cents + options) * this.quantity, this.basePrice.currency);
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.quantity,
      this.note,
      this.variantName,
      this.product,
      this.basePrice,
      this.modifiers,
    ];
  }

  override toString(): string {
    return 'OrderItem';
  }
}

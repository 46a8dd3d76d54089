import type { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { propsEqual } from '@/core/utils/equality';

export interface UpdateItemProductDetailRouteArgsFields {
  readonly product: ProductDetailValueObject;
  readonly orderItemId: string;
  readonly modifierIds: ReadonlyArray<string>;
  readonly externalId: string;
  readonly quantity: number;
}

/** The argument of "updateItemProductDetail": the product page opened to edit an order line. */
export class UpdateItemProductDetailRouteArgs {
  readonly product: ProductDetailValueObject;
  readonly orderItemId: string;
  readonly modifierIds: ReadonlyArray<string>;
  readonly externalId: string;
  readonly quantity: number;

  constructor(fields: UpdateItemProductDetailRouteArgsFields) {
    this.product = fields.product;
    this.orderItemId = fields.orderItemId;
    this.modifierIds = Object.freeze([...fields.modifierIds]);
    this.externalId = fields.externalId;
    this.quantity = fields.quantity;
  }

  /** Equal by the line's option ids, external id, quantity and id; the product takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateItemProductDetailRouteArgs &&
      propsEqual(
        [this.modifierIds, this.externalId, this.quantity, this.orderItemId],
        [other.modifierIds, other.externalId, other.quantity, other.orderItemId],
      )
    );
  }
}

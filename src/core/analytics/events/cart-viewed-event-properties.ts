/*
 * Holds what the "Cart Viewed" event reports about an order and turns it into the property map
 * that is sent. The constructor copies the fields, serialize maps each order line to a product
 * entry, and equals compares two records field by field.
 */
import { propsEqual } from '@/core/utils/equality';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { OrderItem } from '@/features/order/domain/entities/order-item';
import type { PropertyMap, TrackingEventProperties } from '../tracking-event-properties';
import { BRAND, pickUpTimeText, SOURCE } from './event-constants';

export interface CartViewedEventFields {
  readonly cartId: string;
  readonly locationId: string;
  readonly locationName: string;
  readonly pickUpTime: Date | undefined;
  readonly orderItems: ImmutableList<OrderItem>;
}

/** The checkout's order, once per order. */
export class CartViewedEventProperties implements TrackingEventProperties {
  readonly cartId: string;
  readonly locationId: string;
  readonly locationName: string;
  readonly pickUpTime: Date | undefined;
  readonly orderItems: ImmutableList<OrderItem>;

  constructor(fields: CartViewedEventFields) {
    this.cartId = fields.cartId;
    this.locationId = fields.locationId;
    this.locationName = fields.locationName;
    this.pickUpTime = fields.pickUpTime;
    this.orderItems = fields.orderItems;
  }

  /**
   * Without a pick-up time the key stays, with an undefined value.
   */
  serialize(): PropertyMap {
    return {
      cart_id: this.cartId,
      location_id: this.locationId,
      location_name: this.locationName,
      pick_up_time: pickUpTimeText(this.pickUpTime),
      products: this.orderItems.map((item) => CartViewedEventProperties.orderItemData(item)),
    };
  }

  /**
   * The price is the amount for the line, not for one piece: 450 + 50 cents with quantity 2 gives
   * 1000. The id sent is the line's, not the product's.
   */
  private static orderItemData(item: OrderItem): PropertyMap {
    return {
      brand: BRAND,
      image_url: item.product?.imageUrls?.oneX ?? '',
      name: item.product?.name,
      price: item.calculatePrice().cents,
      product_id: item.id,
      quantity: item.quantity,
      source: SOURCE,
      variant: item.variantName,
    };
  }

  /**
   * The fields that equals compares; one added to the class must be added here too.
   */
  private get props(): readonly unknown[] {
    return [this.cartId, this.locationId, this.locationName, this.pickUpTime, this.orderItems];
  }

  equals(other: unknown): boolean {
    return other instanceof CartViewedEventProperties && propsEqual(this.props, other.props);
  }
}

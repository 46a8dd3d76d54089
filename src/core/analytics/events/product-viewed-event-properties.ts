/*
 * Holds the data of one pressed product, serializes it for analytics and lets two such records be
 * compared by content. The pick-up time stays a Date in the record and becomes text only in
 * serialize, while equals works on the raw fields through the props list.
 */
import { propsEqual } from '@/core/utils/equality';
import type { PropertyMap, TrackingEventProperties } from '../tracking-event-properties';
import { BRAND, pickUpTimeText, SOURCE } from './event-constants';

export interface ProductViewedEventFields {
  readonly name: string;
  readonly productId: string;
  readonly imageUrl: string | undefined;
  readonly position: number;
  readonly category: string;
  readonly locationId: string | undefined;
  readonly locationName: string | undefined;
  readonly orderId: string | undefined;
  readonly pickUpTime: Date | undefined;
}

/** A product card pressed on the menu. */
export class ProductViewedEventProperties implements TrackingEventProperties {
  readonly name: string;
  readonly productId: string;
  readonly imageUrl: string | undefined;
  readonly position: number;
  readonly category: string;
  readonly locationId: string | undefined;
  readonly locationName: string | undefined;
  readonly orderId: string | undefined;
  readonly pickUpTime: Date | undefined;

  constructor(fields: ProductViewedEventFields) {
    this.name = fields.name;
    this.productId = fields.productId;
    this.imageUrl = fields.imageUrl;
    this.position = fields.position;
    this.category = fields.category;
    this.locationId = fields.locationId;
    this.locationName = fields.locationName;
    this.orderId = fields.orderId;
    this.pickUpTime = fields.pickUpTime;
  }

  serialize(): PropertyMap {
    return {
      name: this.name,
      product_id: this.productId,
      image_url: this.imageUrl,
      position: this.position,
      category: this.category,
      order_id: this.orderId,
      pick_up_time: pickUpTimeText(this.pickUpTime),
      location_id: this.locationId,
      location_name: this.locationName,
      brand: BRAND,
      source: SOURCE,
    };
  }

  /**
   * The values that decide equality, in a fixed order so that both sides line up. A field added to
   * the class must be added here too, or records that differ only in that field count as equal.
   * The shared brand and source constants cannot tell two records apart, so they are not listed.
   */
  private get props(): readonly unknown[] {
    return [
      this.name,
      this.productId,
      this.imageUrl,
      this.position,
      this.category,
      this.locationId,
      this.locationName,
      this.orderId,
      this.pickUpTime,
    ];
  }

  /**
   * The class test runs first, so null, undefined or another type answers false before props is
   * read.
   */
  equals(other: unknown): boolean {
    return other instanceof ProductViewedEventProperties && propsEqual(this.props, other.props);
  }
}

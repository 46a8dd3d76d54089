/*
 * Holds the outcome of a reorder: both order ids, which items could and could not be ordered
 * again, and whether items were added. The record serializes to an analytics map and compares by
 * content through its props list.
 */
import { propsEqual } from '@/core/utils/equality';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { PropertyMap, TrackingEventProperties } from '../tracking-event-properties';
import { BRAND, SOURCE } from './event-constants';

export interface ReorderEventFields {
  readonly originalOrderId: string;
  readonly newOrderId: string;
  readonly didAddItemsToOrder: boolean;
  readonly availableOrderItemIds: ImmutableList<string>;
  readonly unavailableOrderItemIds: ImmutableList<string>;
}

/** A past order reordered, or the partial reorder declined. */
export class ReorderEventProperties implements TrackingEventProperties {
  readonly originalOrderId: string;
  readonly newOrderId: string;
  readonly didAddItemsToOrder: boolean;
  readonly availableOrderItemIds: ImmutableList<string>;
  readonly unavailableOrderItemIds: ImmutableList<string>;

  constructor(fields: ReorderEventFields) {
    this.originalOrderId = fields.originalOrderId;
    this.newOrderId = fields.newOrderId;
    this.didAddItemsToOrder = fields.didAddItemsToOrder;
    this.availableOrderItemIds = fields.availableOrderItemIds;
    this.unavailableOrderItemIds = fields.unavailableOrderItemIds;
  }

  serialize(): PropertyMap {
    // Spreading turns each ImmutableList into a plain array, the list form that PropertyValue
    // accepts. The Firebase service then sends an array as its length, so three unavailable ids
    // arrive there as 3, while Segment is given the ids themselves.
    return {
      original_order_id: this.originalOrderId,
      new_order_id: this.newOrderId,
      unavailable_order_item_ids: [...this.unavailableOrderItemIds],
      available_order_item_ids: [...this.availableOrderItemIds],
      did_add_items_to_order: this.didAddItemsToOrder,
      brand: BRAND,
      source: SOURCE,
    };
  }

  /**
   * Every field of the record takes part in equality; a new field has to be listed here as well.
   */
  private get props(): readonly unknown[] {
    return [
      this.originalOrderId,
      this.newOrderId,
      this.unavailableOrderItemIds,
      this.availableOrderItemIds,
      this.didAddItemsToOrder,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ReorderEventProperties && propsEqual(this.props, other.props);
  }
}

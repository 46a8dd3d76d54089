/*
 * Ties the category-view properties to a fixed event name, which the inherited call passes to the
 * analytics service's track.
 */
import { NamedTrackingEvent } from '../tracking-event';
import type { ProductListViewedEventProperties } from './product-list-viewed-event-properties';

/** Tracks "Product List Viewed". */
export class ProductListViewedEvent extends NamedTrackingEvent<ProductListViewedEventProperties> {
  protected readonly eventName = 'Product List Viewed';
}

/*
 * Sends a pressed product's properties through the inherited call; Firebase receives the name as
 * Product_Clicked, Segment unchanged.
 */
import { NamedTrackingEvent } from '../tracking-event';
import type { ProductViewedEventProperties } from './product-viewed-event-properties';

/** Tracks "Product Clicked". */
export class ProductViewedEvent extends NamedTrackingEvent<ProductViewedEventProperties> {
  protected readonly eventName = 'Product Clicked';
}

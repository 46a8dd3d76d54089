/*
 * Ties the shared event behaviour to the cart record and the name it sends.
 */
import { NamedTrackingEvent } from '../tracking-event';
import type { CartViewedEventProperties } from './cart-viewed-event-properties';

/** Tracks "Cart Viewed". */
export class CartViewedEvent extends NamedTrackingEvent<CartViewedEventProperties> {
  protected readonly eventName = 'Cart Viewed';
}

/*
 * Converts a cafe's mobile-order state to and from its wire text, and gives guests a line for it.
 * Two of the three states share one line, so that line cannot be turned back into a state.
 */
import { EnUs } from '../strings/en-us';
import { EnumValues } from './enum-values';

/** Whether a cafe takes mobile orders now, or shows its menu only. */
export enum OrderAheadAvailability {
  acceptingOrders = 'acceptingOrders',
  disabled = 'disabled',
  menuAvailable = 'menuAvailable',
}

export const orderAheadAvailabilityValues = new EnumValues<OrderAheadAvailability>({
  accepting_orders: OrderAheadAvailability.acceptingOrders,
  disabled: OrderAheadAvailability.disabled,
  menu_available: OrderAheadAvailability.menuAvailable,
});

export const OrderAheadAvailabilityExtension = {
  /** Text for guests. */
  readable(availability: OrderAheadAvailability | null | undefined): string | undefined {
    switch (availability) {
      case OrderAheadAvailability.acceptingOrders:
        return 'Accepting Mobile Orders';
      case OrderAheadAvailability.disabled:
      case OrderAheadAvailability.menuAvailable:
        return new EnUs().mobileOrderingDisabled;
      default:
        // Reached for null and undefined, where `toWire` gives undefined; a value outside the
        // enumeration gives undefined too, as the reverse map has no entry for it.
        return orderAheadAvailabilityValues.toWire(availability);
    }
  },
};

/*
 * Ties the shared event behaviour to the saved card's record and the name sent with it.
 */
import { NamedTrackingEvent } from '../tracking-event';
import type { PaymentInfoEnteredEventProperties } from './payment-info-entered-event-properties';

/** Tracks "Payment Info Entered". */
export class PaymentInfoEnteredEvent extends NamedTrackingEvent<PaymentInfoEnteredEventProperties> {
  protected readonly eventName = 'Payment Info Entered';
}

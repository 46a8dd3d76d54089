import type { PaymentMethodService } from '../domain/payment-method-service';

/** The same five operations as the service, sent to the back end. */
export type PaymentMethodDataSource = PaymentMethodService;

import type { PaymentMethod } from '../entities/payment-method';

/** The app-wide holder of the guest's primary payment method. */
export interface PrimaryPaymentMethodHolder {
  value: PaymentMethod | undefined;
}

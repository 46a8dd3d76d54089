import type { AddPaymentMethodService } from './add-payment-method-service';
import { createInAppPaymentsSdk } from './create-in-app-payments-sdk';
import type { InAppPaymentsSdk } from './in-app-payments-sdk';
import type { PlatformPaymentTransactionService } from './platform-payment-transaction-service';
import { SquareAddPaymentMethodService } from './square-add-payment-method-service';
import {
  SquarePlatformPaymentTransactionService,
  type WalletSettings,
} from './square-platform-payment-transaction-service';

let sdk: InAppPaymentsSdk | undefined;

/** The platform's payment SDK, made on first use and shared by both services. */
export function paymentSdk(): InAppPaymentsSdk {
  sdk ??= createInAppPaymentsSdk();
  return sdk;
}

/**
 * The builders the service registry runs for the two payment services (each as a lazy singleton).
 * The configuration is read when a value is needed; a missing key fails that step only.
 */
export const PaymentServices = {
  addPaymentMethodService(config: Pick<WalletSettings, 'squareApplicationId'>): AddPaymentMethodService {
    return new SquareAddPaymentMethodService(paymentSdk(), config);
  },

  platformPaymentTransactionService(config: WalletSettings): PlatformPaymentTransactionService {
    return new SquarePlatformPaymentTransactionService(paymentSdk(), config);
  },
};

import { debugLog } from '../utils/debug-log';
import type { InAppPaymentsSdk } from './in-app-payments-sdk';

/** What the payment services read of the configuration. */
export interface PaymentSdkSettings {
  readonly squareApplicationId: string;
}

/**
 * Base of both payment services: the first service made for an SDK gives it the application id;
 * later ones do nothing. (The app has one SDK per process, so this happens once per run.)
 */
export class SquareBasePaymentService {
  private static readonly initialized = new WeakSet<InAppPaymentsSdk>();

  constructor(
    protected readonly sdk: InAppPaymentsSdk,
    protected readonly settings: PaymentSdkSettings,
  ) {
    if (SquareBasePaymentService.initialized.has(sdk)) return;
    try {
      sdk.setSquareApplicationId(settings.squareApplicationId);
      SquareBasePaymentService.initialized.add(sdk);
    } catch (error) {
      // Left unset so that the next service made tries again; the SDK's own calls report the rest.
      debugLog(`The payment SDK's application id could not be set: ${String(error)}`);
    }
  }
}

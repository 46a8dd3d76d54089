import type {
  ApplePayCallbacks,
  ApplePayRequest,
  CardEntryCallbacks,
  InAppPaymentsSdk,
} from './in-app-payments-sdk';
import { type PaymentSheetController, paymentSheetController } from './stand-in/payment-sheet-controller';

/**
 * The browser has no payment SDK: a stand-in sheet, drawn by `PaymentSheetHost`, lets the guest
 * pick one of the payment processor's sandbox test cards or cancel. A browser cannot pay with the
 * wallet, so the wallet is reported as not usable (as on a phone without it) and the app lists and
 * offers cards only; the wallet sheet itself stays for the tests of the wallet flow.
 */
export class StandInPaymentsSdk implements InAppPaymentsSdk {
  readonly platformOS = 'web';
  readonly offersApplePay = true;
  applicationId?: string;
  merchantIdentifier?: string;

  constructor(private readonly sheets: PaymentSheetController = paymentSheetController) {}

  setSquareApplicationId(applicationId: string): void {
    this.applicationId = applicationId;
  }

  initializeApplePay(merchantIdentifier: string): Promise<void> {
    this.merchantIdentifier = merchantIdentifier;
    return Promise.resolve();
  }

  canUseApplePay(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestApplePayNonce(request: ApplePayRequest, callbacks: ApplePayCallbacks): Promise<void> {
    this.sheets.openApplePay(request, callbacks);
    return Promise.resolve();
  }

  completeApplePayAuthorization(isSuccess: boolean, errorMessage?: string): Promise<void> {
    this.sheets.completeApplePay(isSuccess, errorMessage);
    return Promise.resolve();
  }

  startCardEntryFlow(collectPostalCode: boolean, callbacks: CardEntryCallbacks): Promise<void> {
    this.sheets.openCardEntry(collectPostalCode, callbacks);
    return Promise.resolve();
  }

  completeCardEntry(onComplete: () => void): Promise<void> {
    this.sheets.completeCardEntry(onComplete);
    return Promise.resolve();
  }
}

export function createInAppPaymentsSdk(): InAppPaymentsSdk {
  return new StandInPaymentsSdk();
}

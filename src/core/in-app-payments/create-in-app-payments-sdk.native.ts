import { Platform } from 'react-native';

import type {
  ApplePayCallbacks,
  ApplePayRequest,
  CardEntryCallbacks,
  InAppPaymentsSdk,
  SdkCardDetails,
  SdkErrorInfo,
} from './in-app-payments-sdk';

type SquareSdk = typeof import('react-native-square-in-app-payments');

let loaded: SquareSdk | undefined;

/** The SDK's native modules are looked up when first used, not when the app's modules load. */
function square(): SquareSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('react-native-square-in-app-payments') as SquareSdk;
  return loaded;
}

/** The Square In-App Payments SDK on the phone. */
class SquareInAppPaymentsSdk implements InAppPaymentsSdk {
  readonly platformOS = Platform.OS;
  readonly offersApplePay = Platform.OS === 'ios';

  /** Whether the open Apple Pay sheet has been told its outcome (the SDK completes failures itself). */
  private applePayCompleted = true;

  setSquareApplicationId(applicationId: string): void {
    square().SQIPCore.setSquareApplicationId(applicationId);
  }

  initializeApplePay(merchantIdentifier: string): Promise<void> {
    square().SQIPApplePay.initializeApplePay(merchantIdentifier);
    return Promise.resolve();
  }

  canUseApplePay(): Promise<boolean> {
    return square().SQIPApplePay.canUseApplePay();
  }

  async requestApplePayNonce(request: ApplePayRequest, callbacks: ApplePayCallbacks): Promise<void> {
    this.applePayCompleted = false;
    await square().SQIPApplePay.requestApplePayNonce(
      {
        price: request.price,
        summaryLabel: request.summaryLabel,
        countryCode: request.countryCode,
        currencyCode: request.currencyCode,
      },
      // Answering nothing here leaves the sheet open until completeApplePayAuthorization is called.
      (details: SdkCardDetails) => callbacks.onNonceSuccess(details),
      (error: SdkErrorInfo) => {
        // The SDK has already completed the authorisation with the failure's message.
        this.applePayCompleted = true;
        callbacks.onNonceFailure(error);
      },
      () => {
        this.applePayCompleted = true;
        callbacks.onComplete();
      },
    );
  }

  completeApplePayAuthorization(isSuccess: boolean, errorMessage?: string): Promise<void> {
    if (this.applePayCompleted) return Promise.resolve();
    this.applePayCompleted = true;
    square().SQIPApplePay.completeApplePayAuthorization(isSuccess, errorMessage);
    return Promise.resolve();
  }

  startCardEntryFlow(collectPostalCode: boolean, callbacks: CardEntryCallbacks): Promise<void> {
    square().SQIPCardEntry.startCardEntryFlow(
      { collectPostalCode },
      (details: SdkCardDetails) => callbacks.onNonceSuccess(details),
      () => callbacks.onCancel(),
    );
    return Promise.resolve();
  }

  completeCardEntry(onComplete: () => void): Promise<void> {
    square().SQIPCardEntry.completeCardEntry(onComplete);
    return Promise.resolve();
  }
}

export function createInAppPaymentsSdk(): InAppPaymentsSdk {
  return new SquareInAppPaymentsSdk();
}

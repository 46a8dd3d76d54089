/** What a nonce-success callback carries; the app reads only the nonce text. */
export interface SdkCardDetails {
  readonly nonce?: string;
}

/** What the SDK reports of an error; the app reads the message and the debug code. */
export interface SdkErrorInfo {
  readonly message?: string;
  readonly debugCode?: string;
}

/** An Apple Pay payment request. The amount is a plain decimal text ("1234.56"). */
export interface ApplePayRequest {
  readonly price: string;
  readonly summaryLabel: string;
  readonly countryCode: string;
  readonly currencyCode: string;
  readonly summaryItemType: 'final';
}

export interface ApplePayCallbacks {
  onNonceSuccess(details: SdkCardDetails): void;
  onNonceFailure(error: SdkErrorInfo): void;
  /** The sheet closed, with or without an authorisation. */
  onComplete(): void;
}

export interface CardEntryCallbacks {
  onNonceSuccess(details: SdkCardDetails): void;
  onCancel(): void;
}

/**
 * The operations of the payment SDK the app uses, one for one. The phone side wraps the Square
 * In-App Payments SDK; the browser side is a stand-in sheet; tests use a scriptable fake.
 */
export interface InAppPaymentsSdk {
  /** The operating system's name as the platform reports it ("ios", "android", "web"). */
  readonly platformOS: string;
  /** Whether this platform offers the Apple Pay sheet at all. */
  readonly offersApplePay: boolean;

  setSquareApplicationId(applicationId: string): void;
  initializeApplePay(merchantIdentifier: string): Promise<void>;
  canUseApplePay(): Promise<boolean>;
  /** Presents the Apple Pay sheet; throws an error carrying a debug code when it cannot. */
  requestApplePayNonce(request: ApplePayRequest, callbacks: ApplePayCallbacks): Promise<void>;
  /** Tells the Apple Pay sheet the outcome; only the first completion of a sheet counts. */
  completeApplePayAuthorization(isSuccess: boolean, errorMessage?: string): Promise<void>;
  /** Presents the card-entry sheet; throws when it cannot. */
  startCardEntryFlow(collectPostalCode: boolean, callbacks: CardEntryCallbacks): Promise<void>;
  /** Closes the card-entry sheet. */
  completeCardEntry(onComplete: () => void): Promise<void>;
}

import type {
  ApplePayCallbacks,
  ApplePayRequest,
  CardEntryCallbacks,
  InAppPaymentsSdk,
  SdkErrorInfo,
} from './in-app-payments-sdk';

/** An SDK error as the payment SDK throws it: a message and a debug code. */
export class FakeSdkError extends Error implements SdkErrorInfo {
  constructor(
    message: string,
    readonly debugCode?: string,
  ) {
    super(message);
    this.name = 'FakeSdkError';
  }
}

/** The open Apple Pay sheet of the fake: the test plays the guest and the SDK. */
export interface FakeApplePaySheet {
  readonly request: ApplePayRequest;
  /** The guest authorised; the SDK answers a nonce. */
  authorize(nonce?: string): void;
  /** The SDK could not make a nonce. */
  failNonce(message: string): void;
  /** The sheet closed. */
  close(): void;
}

/** The open card-entry sheet of the fake. */
export interface FakeCardEntrySheet {
  readonly collectPostalCode: boolean;
  enterCard(nonce?: string): void;
  cancel(): void;
}

export interface FakeInAppPaymentsSdkOptions {
  platformOS?: string;
  offersApplePay?: boolean;
  canUseApplePay?: boolean;
}

/**
 * A scriptable payment SDK. Every call is written to `calls`; errors can be set per operation; the
 * scripts `onApplePaySheet` and `onCardEntrySheet` play the guest when a sheet opens (leave them
 * unset to drive `applePaySheet` and `cardEntrySheet` by hand). A completed Apple Pay sheet closes
 * by itself, as the real one does.
 */
export class FakeInAppPaymentsSdk implements InAppPaymentsSdk {
  readonly platformOS: string;
  readonly offersApplePay: boolean;
  canUseApplePayAnswer: boolean;

  readonly calls: string[] = [];
  errors: Partial<
    Record<
      | 'setSquareApplicationId'
      | 'initializeApplePay'
      | 'canUseApplePay'
      | 'requestApplePayNonce'
      | 'startCardEntryFlow',
      Error
    >
  > = {};

  onApplePaySheet?: (sheet: FakeApplePaySheet) => void;
  onCardEntrySheet?: (sheet: FakeCardEntrySheet) => void;
  applePaySheet?: FakeApplePaySheet;
  cardEntrySheet?: FakeCardEntrySheet;

  private applePayCallbacks?: ApplePayCallbacks;

  constructor({
    platformOS = 'ios',
    offersApplePay = platformOS === 'ios',
    canUseApplePay = true,
  }: FakeInAppPaymentsSdkOptions = {}) {
    this.platformOS = platformOS;
    this.offersApplePay = offersApplePay;
    this.canUseApplePayAnswer = canUseApplePay;
  }

  /** Calls of one operation (the text before its parenthesis). */
  callsOf(operation: string): string[] {
    return this.calls.filter((call) => call.split('(')[0] === operation);
  }

  setSquareApplicationId(applicationId: string): void {
    this.calls.push(`setSquareApplicationId(${applicationId})`);
    this.throwIfSet('setSquareApplicationId');
  }

  initializeApplePay(merchantIdentifier: string): Promise<void> {
    this.calls.push(`initializeApplePay(${merchantIdentifier})`);
    return this.settle('initializeApplePay', undefined);
  }

  canUseApplePay(): Promise<boolean> {
    this.calls.push('canUseApplePay()');
    return this.settle('canUseApplePay', this.canUseApplePayAnswer);
  }

  requestApplePayNonce(request: ApplePayRequest, callbacks: ApplePayCallbacks): Promise<void> {
    this.calls.push(
      `requestApplePayNonce(${request.price} ${request.currencyCode}, ${request.summaryLabel}, ${request.countryCode}, ${request.summaryItemType})`,
    );
    const error = this.errors.requestApplePayNonce;
    if (error) return Promise.reject(error);
    this.applePayCallbacks = callbacks;
    let open = true;
    const sheet: FakeApplePaySheet = {
      request,
      authorize: (nonce = 'cnon:card-nonce-ok') => {
        if (open) callbacks.onNonceSuccess({ nonce });
      },
      failNonce: (message) => {
        if (open) callbacks.onNonceFailure({ message });
      },
      close: () => {
        if (!open) return;
        open = false;
        this.applePayCallbacks = undefined;
        callbacks.onComplete();
      },
    };
    this.applePaySheet = sheet;
    this.onApplePaySheet?.(sheet);
    return Promise.resolve();
  }

  completeApplePayAuthorization(isSuccess: boolean, errorMessage?: string): Promise<void> {
    this.calls.push(
      `completeApplePayAuthorization(${isSuccess}${errorMessage === undefined ? '' : `, ${errorMessage}`})`,
    );
    // The sheet shows the outcome, then closes.
    if (this.applePayCallbacks) setTimeout(() => this.applePaySheet?.close(), 0);
    return Promise.resolve();
  }

  startCardEntryFlow(collectPostalCode: boolean, callbacks: CardEntryCallbacks): Promise<void> {
    this.calls.push(`startCardEntryFlow(${collectPostalCode ? 'postal code' : 'no postal code'})`);
    const error = this.errors.startCardEntryFlow;
    if (error) return Promise.reject(error);
    let open = true;
    const sheet: FakeCardEntrySheet = {
      collectPostalCode,
      enterCard: (nonce = 'cnon:card-nonce-ok') => {
        if (open) callbacks.onNonceSuccess({ nonce });
      },
      cancel: () => {
        if (!open) return;
        open = false;
        callbacks.onCancel();
      },
    };
    this.cardEntrySheet = sheet;
    this.onCardEntrySheet?.(sheet);
    return Promise.resolve();
  }

  completeCardEntry(onComplete: () => void): Promise<void> {
    this.calls.push('completeCardEntry()');
    onComplete();
    return Promise.resolve();
  }

  private settle<T>(operation: keyof FakeInAppPaymentsSdk['errors'], value: T): Promise<T> {
    const error = this.errors[operation];
    return error ? Promise.reject(error) : Promise.resolve(value);
  }

  private throwIfSet(operation: keyof FakeInAppPaymentsSdk['errors']): void {
    const error = this.errors[operation];
    if (error) throw error;
  }
}

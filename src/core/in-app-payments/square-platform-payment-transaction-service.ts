import {
  PaymentCancelledFailure,
  PaymentFailure,
  type Failure,
  currentStackTrace,
  stackTraceOf,
} from '../error/failures';
import { type FutureResult, type Result, left, right } from '../error/result';
import type { Price } from '../utils/price';
import type { InAppPaymentsSdk, SdkErrorInfo } from './in-app-payments-sdk';
import {
  PlatformPaymentStatus,
  type PlatformPaymentTransactionService,
} from './platform-payment-transaction-service';
import { type PaymentSdkSettings, SquareBasePaymentService } from './square-base-payment-service';
import { SquareErrorUtil } from './square-error-util';
import { WalletNonce } from './wallet-nonce';

/** What the wallet service reads of the configuration. */
export interface WalletSettings extends PaymentSdkSettings {
  readonly appleMerchantIdentifier: string;
}

/** The summary line of the Apple Pay sheet. */
export const APPLE_PAY_SUMMARY_LABEL = 'Ferrowind Coffee';

/**
 * An amount in cents as the plain decimal the wallet sheet expects: no symbol, no grouping, and no
 * decimal part for a whole amount (1200 gives "12", 123456 gives "1234.56").
 */
export function plainAmount(cents: number): string {
  const whole = Math.trunc(Math.abs(cents));
  const sign = cents < 0 ? '-' : '';
  const units = Math.floor(whole / 100);
  const rest = whole % 100;
  return rest === 0 ? `${sign}${units}` : `${sign}${units}.${String(rest).padStart(2, '0')}`;
}

function debugCodeOf(error: unknown): string | undefined {
  const code = (error as SdkErrorInfo | undefined)?.debugCode;
  return typeof code === 'string' ? code : undefined;
}

/** Apple Pay through the payment SDK. Google Pay is not offered: on Android the wallet is disabled. */
export class SquarePlatformPaymentTransactionService
  extends SquareBasePaymentService
  implements PlatformPaymentTransactionService
{
  platformPaymentStatus: PlatformPaymentStatus = PlatformPaymentStatus.uninitialized;

  constructor(
    sdk: InAppPaymentsSdk,
    protected override readonly settings: WalletSettings,
  ) {
    super(sdk, settings);
  }

  /**
   * The stored status once known. An error of the platform while asking counts as disabled for this
   * call only: it is recorded and the status stays uninitialised, so a later call asks again.
   */
  async initializePlatformPaymentMethod(): Promise<PlatformPaymentStatus> {
    if (this.platformPaymentStatus !== PlatformPaymentStatus.uninitialized) return this.platformPaymentStatus;
    let usable: boolean;
    try {
      usable = this.sdk.offersApplePay ? await this.initApplePay() : false;
    } catch (error) {
      new PaymentFailure([error], stackTraceOf(error));
      return PlatformPaymentStatus.disabled;
    }
    this.platformPaymentStatus = usable ? PlatformPaymentStatus.enabled : PlatformPaymentStatus.disabled;
    return this.platformPaymentStatus;
  }

  async payWithPlatformPayment(price: Price): FutureResult<WalletNonce> {
    if (!this.sdk.offersApplePay) {
      return left(new PaymentFailure([{ OS: this.sdk.platformOS }], currentStackTrace()));
    }
    if (!(price.cents > 0)) {
      return left(new PaymentFailure([`Nothing to charge: ${price.toString()}`], currentStackTrace()));
    }
    try {
      return await this.applePayFlow(price);
    } catch (error) {
      return left(new PaymentFailure([error], stackTraceOf(error)));
    }
  }

  private async initApplePay(): Promise<boolean> {
    await this.sdk.initializeApplePay(this.settings.appleMerchantIdentifier);
    return this.sdk.canUseApplePay();
  }

  private async applePayFlow(price: Price): FutureResult<WalletNonce> {
    let settle!: (result: Result<WalletNonce>) => void;
    let answered = false;
    const answer = new Promise<Result<WalletNonce>>((resolve) => {
      settle = resolve;
    });
    const give = (result: Result<WalletNonce>): boolean => {
      if (answered) return false;
      answered = true;
      settle(result);
      return true;
    };
    let nonce: WalletNonce | undefined;
    // A failure told to the sheet is the answer even if the sheet closes before that completes.
    let pendingFailure: Failure | undefined;
    const failWith = async (failure: Failure, message: string | undefined): Promise<void> => {
      pendingFailure ??= failure;
      await this.sdk.completeApplePayAuthorization(false, message).catch(() => undefined);
      give(left(pendingFailure));
    };

    try {
      await this.sdk.requestApplePayNonce(
        {
          price: plainAmount(price.cents),
          summaryLabel: APPLE_PAY_SUMMARY_LABEL,
          countryCode: 'US',
          currencyCode: price.currency,
          summaryItemType: 'final',
        },
        {
          onNonceSuccess: (details) => {
            if (answered || pendingFailure) return;
            if (typeof details.nonce !== 'string' || details.nonce === '') {
              void failWith(
                new PaymentFailure(['The wallet answered no nonce'], currentStackTrace()),
                undefined,
              );
              return;
            }
            // The sheet waits for the outcome of the charge; the caller completes it.
            nonce = new WalletNonce(details.nonce, (outcome) =>
              this.sdk.completeApplePayAuthorization(
                outcome.success,
                outcome.success ? undefined : outcome.errorMessage,
              ),
            );
            give(right(nonce));
          },
          onNonceFailure: (error) => {
            if (answered || pendingFailure) return;
            void failWith(new PaymentFailure([], currentStackTrace()), error.message);
          },
          onComplete: () => {
            nonce?.markClosed();
            give(left(pendingFailure ?? new PaymentCancelledFailure()));
          },
        },
      );
    } catch (error) {
      answered = true;
      return left(
        new PaymentFailure(
          [error],
          stackTraceOf(error),
          SquareErrorUtil.buildMessageFromCode(debugCodeOf(error)),
        ),
      );
    }
    return answer;
  }
}

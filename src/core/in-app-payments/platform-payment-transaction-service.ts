import type { FutureResult } from '../error/result';
import type { Price } from '../utils/price';
import type { WalletNonce } from './wallet-nonce';

/** Whether the wallet can be used: not asked yet, or the answer for the rest of the run. */
export enum PlatformPaymentStatus {
  uninitialized = 'uninitialized',
  enabled = 'enabled',
  disabled = 'disabled',
}

/** The wallet (Apple Pay) payment service. */
export interface PlatformPaymentTransactionService {
  readonly platformPaymentStatus: PlatformPaymentStatus;
  /** Asks the platform once whether the wallet can be used, and keeps the answer. */
  initializePlatformPaymentMethod(): Promise<PlatformPaymentStatus>;
  /**
   * Shows the wallet sheet for the price and answers the authorised nonce. The sheet stays open
   * until the caller tells it the outcome of the charge through the nonce's `completeAuthorization`.
   */
  payWithPlatformPayment(price: Price): FutureResult<WalletNonce>;
}

import type { TransactionStatus } from '@/core/enums';

/** What the receipt link reads of a payment, placed or not. */
export interface TransactionBase {
  readonly status?: TransactionStatus;
  /** Address of the payment's receipt. */
  readonly receiptUrl?: string;
}

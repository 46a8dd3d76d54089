/*
 * Ties the three payment transaction states to their wire texts, which here equal the member
 * values; other text gives undefined.
 */
import { EnumValues } from './enum-values';

/** State of an order's payment transaction. */
export enum TransactionStatus {
  pending = 'pending',
  failed = 'failed',
  successful = 'successful',
}

export const transactionStatusValues = new EnumValues<TransactionStatus>({
  pending: TransactionStatus.pending,
  failed: TransactionStatus.failed,
  successful: TransactionStatus.successful,
});

import type { FutureResult } from '../error/result';
import type { Nonce } from '@/features/in-app-payments/domain/nonce';

/** Card entry: a nonce for a new card, or none when the guest cancelled the sheet. */
export interface AddPaymentMethodService {
  enterCardInfo(): FutureResult<Nonce | undefined>;
}

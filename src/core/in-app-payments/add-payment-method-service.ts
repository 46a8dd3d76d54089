import type { FutureResult } from '../error/result';
import type { Nonce } from './nonce';

/** Card entry: a nonce for a new card, or none when the guest cancelled the sheet. */
export interface AddPaymentMethodService {
  enterCardInfo(): FutureResult<Nonce | undefined>;
}

import type { PaymentMethodType } from '@/core/enums';
import type { FutureResult } from '@/core/error/result';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { PaymentMethod } from './entities/payment-method';

/** The guest's saved ways to pay on the back end. */
export interface PaymentMethodService {
  getVaultedPaymentMethods(): FutureResult<ImmutableList<PaymentMethod>>;
  /** `NoPrimaryPaymentMethodFailure` when the guest has none. */
  getPrimaryPaymentMethod(): FutureResult<PaymentMethod>;
  /** The new card, never primary; `AddPaymentMethodFailure` with the reason when refused. */
  createPaymentMethod(nonce: string): FutureResult<PaymentMethod>;
  removePaymentMethod(id: string): FutureResult<boolean | undefined>;
  selectPrimaryPaymentMethod(
    id: string | undefined,
    paymentMethodType: PaymentMethodType,
  ): FutureResult<PaymentMethod>;
}

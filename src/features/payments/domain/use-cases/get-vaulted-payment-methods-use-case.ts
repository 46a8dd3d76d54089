/*
 * Passes a read of the saved methods straight to the payment service. The list or the failure
 * comes back as the service gave it; nothing is filtered, sorted or kept here.
 */
import type { FutureResult } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { PaymentMethod } from '../entities/payment-method';
import type { PaymentMethodService } from '../payment-method-service';

/** The guest's saved ways to pay, in the back end's order. */
export class GetVaultedPaymentMethodsUseCase implements UseCase<ImmutableList<PaymentMethod>, NoParams> {
  constructor(readonly service: PaymentMethodService) {}

  call(_params: NoParams): FutureResult<ImmutableList<PaymentMethod>> {
    return this.service.getVaultedPaymentMethods();
  }
}

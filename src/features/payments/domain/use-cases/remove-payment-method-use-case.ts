import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { PaymentMethodService } from '../payment-method-service';

/** Parameters of `RemovePaymentMethodUseCase`: the saved card's id. */
export class RPMParams {
  constructor(readonly id: string) {}

  equals(other: unknown): boolean {
    return other instanceof RPMParams && other.id === this.id;
  }
}

/** Deletes a saved card; true when it was deleted, false or none when it stays. */
export class RemovePaymentMethodUseCase implements UseCase<boolean | undefined, RPMParams> {
  constructor(readonly service: PaymentMethodService) {}

  call(params: RPMParams): FutureResult<boolean | undefined> {
    return this.service.removePaymentMethod(params.id);
  }
}

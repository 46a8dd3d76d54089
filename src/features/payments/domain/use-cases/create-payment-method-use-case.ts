import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { PaymentMethod } from '../entities/payment-method';
import type { PaymentMethodService } from '../payment-method-service';

/** Parameters of `CreatePaymentMethodUseCase`: the card-entry nonce's text. */
export class CPMParams {
  constructor(readonly nonce: string) {}

  equals(other: unknown): boolean {
    return other instanceof CPMParams && other.nonce === this.nonce;
  }

  /** The nonce is never printed. */
  toString(): string {
    return 'CPMParams(******)';
  }
}

/** Saves a card from a card-entry nonce; answers the new card (not primary) or why it was refused. */
export class CreatePaymentMethodUseCase implements UseCase<PaymentMethod, CPMParams> {
  constructor(readonly service: PaymentMethodService) {}

  call(params: CPMParams): FutureResult<PaymentMethod> {
    return this.service.createPaymentMethod(params.nonce);
  }
}

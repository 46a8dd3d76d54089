import type { PaymentMethodType } from '@/core/enums';
import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { propsEqual } from '@/core/utils/equality';
import type { PaymentMethod } from '../entities/payment-method';
import type { PaymentMethodService } from '../payment-method-service';
import type { PrimaryPaymentMethodHolder } from './primary-payment-method-holder';

/** Parameters of `SelectPrimaryPaymentMethodUseCase`: the kind of method and the card id (none for the wallet). */
export class SPPMParams {
  constructor(
    readonly paymentMethodType: PaymentMethodType,
    readonly id?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SPPMParams &&
      propsEqual([this.paymentMethodType, this.id], [other.paymentMethodType, other.id])
    );
  }
}

/** Makes a card or the wallet the guest's primary way to pay, and publishes the answered method. */
export class SelectPrimaryPaymentMethodUseCase implements UseCase<PaymentMethod, SPPMParams> {
  constructor(
    readonly service: PaymentMethodService,
    readonly primaryPaymentMethodHolder?: PrimaryPaymentMethodHolder,
  ) {}

  async call(params: SPPMParams): FutureResult<PaymentMethod> {
    const result = await this.service.selectPrimaryPaymentMethod(params.id, params.paymentMethodType);
    if (result.isRight && this.primaryPaymentMethodHolder)
      this.primaryPaymentMethodHolder.value = result.value;
    return result;
  }
}

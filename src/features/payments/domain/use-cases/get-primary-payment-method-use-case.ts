import { Platform } from 'react-native';

import { PaymentMethodType } from '@/core/enums';
import { NoPrimaryPaymentMethodFailure } from '@/core/error/failures';
import { type FutureResult, right } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { PaymentMethod } from '../entities/payment-method';
import type { PaymentMethodService } from '../payment-method-service';
import type { PrimaryPaymentMethodHolder } from './primary-payment-method-holder';

/**
 * The guest's primary way to pay, published in the primary-method holder. On Android a wallet
 * primary cannot be used: the answer is then a success without a method. Without a usable primary
 * method (that case, or `NoPrimaryPaymentMethodFailure`) the holder is emptied.
 */
export class GetPrimaryPaymentMethodUseCase implements UseCase<PaymentMethod | undefined, NoParams> {
  constructor(
    readonly service: PaymentMethodService,
    readonly primaryPaymentMethodHolder?: PrimaryPaymentMethodHolder,
    private readonly platformOS: string = Platform.OS,
  ) {}

  async call(_params: NoParams): FutureResult<PaymentMethod | undefined> {
    const result = await this.service.getPrimaryPaymentMethod();
    if (result.isLeft) {
      // No primary method: the one held before (perhaps from an earlier read) must not be offered.
      if (result.value instanceof NoPrimaryPaymentMethodFailure) this.publish(undefined);
      return result;
    }
    const method = result.value;
    if (method.paymentMethodType === PaymentMethodType.applePay && this.platformOS === 'android') {
      this.publish(undefined);
      return right(undefined);
    }
    this.publish(method);
    return right(method);
  }

  private publish(method: PaymentMethod | undefined): void {
    if (this.primaryPaymentMethodHolder) this.primaryPaymentMethodHolder.value = method;
  }
}

/*
 * Stands between the payment use cases and the data source: each call goes straight down with its
 * arguments, and the data source's result comes back as it is, failures included. It holds no
 * state of its own, so repeated calls reach the data source again.
 */
import type { PaymentMethodType } from '@/core/enums';
import type { FutureResult } from '@/core/error/result';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { PaymentMethod } from '../domain/entities/payment-method';
import type { PaymentMethodService } from '../domain/payment-method-service';
import type { PaymentMethodDataSource } from './payment-method-data-source';

/** Forwards every call to the data source unchanged. */
export class PaymentMethodServiceImpl implements PaymentMethodService {
  constructor(readonly dataSource: PaymentMethodDataSource) {}

  getVaultedPaymentMethods(): FutureResult<ImmutableList<PaymentMethod>> {
    return this.dataSource.getVaultedPaymentMethods();
  }

  getPrimaryPaymentMethod(): FutureResult<PaymentMethod> {
    return this.dataSource.getPrimaryPaymentMethod();
  }

  createPaymentMethod(nonce: string): FutureResult<PaymentMethod> {
    return this.dataSource.createPaymentMethod(nonce);
  }

  removePaymentMethod(id: string): FutureResult<boolean | undefined> {
    return this.dataSource.removePaymentMethod(id);
  }

  selectPrimaryPaymentMethod(
    id: string | undefined,
    paymentMethodType: PaymentMethodType,
  ): FutureResult<PaymentMethod> {
    // The id comes before the type and may be undefined; it is passed on without a check or a
    // default.
    return this.dataSource.selectPrimaryPaymentMethod(id, paymentMethodType);
  }
}

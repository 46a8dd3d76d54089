import type { FutureResult, Result } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { OrderConfirmationDetail } from '../entities/order-confirmation-detail';
import type { OrderRepository } from '../order-repository';

/** The guest's orders being prepared; an order that cannot be read is a failure inside the list. */
export class GetOrdersInFulfillmentUseCase implements UseCase<
  ImmutableList<Result<OrderConfirmationDetail>>,
  NoParams
> {
  constructor(readonly repository: OrderRepository) {}

  call(_params: NoParams): FutureResult<ImmutableList<Result<OrderConfirmationDetail>>> {
    return this.repository.getOrdersInFulfillment();
  }
}

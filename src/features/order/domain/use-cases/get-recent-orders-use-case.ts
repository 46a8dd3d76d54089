/*
 * Asks the repository for the recent orders and returns its promise as it is, so a failure reaches
 * the caller unchanged and no order holder is involved.
 */
import type { FutureResult } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../order-repository';

/** The guest's recent orders, in the back end's order. */
export class GetRecentOrdersUseCase implements UseCase<ImmutableList<Order>, NoParams> {
  constructor(readonly repository: OrderRepository) {}

  call(_params: NoParams): FutureResult<ImmutableList<Order>> {
    return this.repository.getRecentOrders();
  }
}

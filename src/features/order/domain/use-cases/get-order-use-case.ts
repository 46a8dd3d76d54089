/*
 * Looks up a single order by passing its id to the repository, whose promise goes back to the
 * caller unchanged.
 */
import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../order-repository';

export class GOParams {
  constructor(readonly orderId: string) {}

  /**
   * Compares by value, so two params built separately for 'order-1' are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof GOParams && other.orderId === this.orderId;
  }
}

/** One order by its id. */
export class GetOrderUseCase implements UseCase<Order | undefined, GOParams> {
  constructor(readonly repository: OrderRepository) {}

  call(params: GOParams): FutureResult<Order | undefined> {
    return this.repository.getOrder(params.orderId);
  }
}

/*
 * Takes one line out of an order and has the order read again by `changeThenReread`. The use case
 * passes itself as that helper's set of holders, so its constructor fields must keep the names the
 * helper reads.
 */
import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { CurrentCafeHolder, CurrentOrderHolder } from '../current-order-holders';
import type { OrderChange } from '../entities/order-change';
import type { OrderRepository } from '../order-repository';
import { changeThenReread } from './reread-order-after-change';

export class ROIParams {
  constructor(
    readonly orderItemId: string,
    readonly orderId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ROIParams && other.orderItemId === this.orderItemId && other.orderId === this.orderId
    );
  }
}

/** Removes one line, then reads and publishes the order; answers true and whether it was read again. */
export class RemoveOrderItemUseCase implements UseCase<OrderChange<boolean>, ROIParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly orderNotifier: CurrentOrderHolder,
    readonly currentCafeNotifier: CurrentCafeHolder,
  ) {}

  call(params: ROIParams): FutureResult<OrderChange<boolean>> {
    // The repository wants the order id first, while `ROIParams` takes the line id first; both are
    // strings, so a swap would still compile.
    return changeThenReread(this, () => this.repository.removeOrderItem(params.orderId, params.orderItemId));
  }
}

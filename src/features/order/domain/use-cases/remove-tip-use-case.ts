/*
 * Takes the tip off an order by giving `changeThenReread` the repository call as a closure, which
 * runs only while a cafe is current. A refused removal comes back as its failure, with no read
 * after it.
 */
import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { CurrentCafeHolder, CurrentOrderHolder } from '../current-order-holders';
import type { OrderChange } from '../entities/order-change';
import type { OrderRepository } from '../order-repository';
import { changeThenReread } from './reread-order-after-change';

export class RTParams {
  constructor(
    readonly orderId: string,
    readonly tipAdjustmentId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RTParams &&
      other.orderId === this.orderId &&
      other.tipAdjustmentId === this.tipAdjustmentId
    );
  }
}

/**
 * Removes the barista tip, then reads and publishes the order; answers true and whether the order
 * was read again.
 */
export class RemoveTipUseCase implements UseCase<OrderChange<boolean>, RTParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly orderNotifier: CurrentOrderHolder,
    readonly currentCafeNotifier: CurrentCafeHolder,
  ) {}

  call(params: RTParams): FutureResult<OrderChange<boolean>> {
    // The tip id goes first here, the reverse of `RTParams`; both are strings, so the compiler
    // would not notice a swap.
    return changeThenReread(this, () => this.repository.removeTip(params.tipAdjustmentId, params.orderId));
  }
}

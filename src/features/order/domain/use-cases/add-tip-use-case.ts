/*
 * Sends a tip to the repository and leaves the read that follows to the shared `changeThenReread`.
 * The parameters compare by value, and the use case keeps no state between calls.
 */
import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { propsEqual } from '@/core/utils/equality';
import type { Price } from '@/core/utils/price';
import type { CurrentCafeHolder, CurrentOrderHolder } from '../current-order-holders';
import type { OrderChange } from '../entities/order-change';
import type { OrderRepository } from '../order-repository';
import { changeThenReread } from './reread-order-after-change';

export class ATParams {
  constructor(
    readonly orderId: string,
    readonly amount: Price,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ATParams && propsEqual([this.orderId, this.amount], [other.orderId, other.amount])
    );
  }
}

/**
 * Sets the barista tip, then reads and publishes the order; answers the tip adjustment's id and
 * whether the order was read again.
 */
export class AddTipUseCase implements UseCase<OrderChange<string>, ATParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly orderNotifier: CurrentOrderHolder,
    readonly currentCafeNotifier: CurrentCafeHolder,
  ) {}

  call(params: ATParams): FutureResult<OrderChange<string>> {
    // The tip call is passed as a function, so nothing is sent until the helper runs it. Passing
    // `this` gives the helper the repository and both holders.
    return changeThenReread(this, () => this.repository.addTip(params.orderId, params.amount));
  }
}

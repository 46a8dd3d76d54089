import { type FutureResult, right } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { propsEqual } from '@/core/utils/equality';
import type { ImmutableList } from '@/core/utils/immutable-list';
import { OrderChange } from '../entities/order-change';
import type { OrderItemInput } from '../entities/order-item-input';
import type { OrderItemModifierInput } from '../entities/order-item-modifier-input';
import type { OrderRepository } from '../order-repository';
import type { GetOrCreateOrderUseCase } from './get-or-create-order-use-case';

export class AOIParams {
  constructor(
    readonly orderId: string,
    readonly orderItemInput: OrderItemInput,
    /** One per option category of the chosen variant: that category's chosen option. */
    readonly orderItemModifierInputs: ImmutableList<OrderItemModifierInput>,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AOIParams &&
      propsEqual(
        [this.orderId, this.orderItemInput, this.orderItemModifierInputs],
        [other.orderId, other.orderItemInput, other.orderItemModifierInputs],
      )
    );
  }
}

/**
 * Adds one line to the order, then reads the order again (which publishes it); answers the new
 * line's id and whether the order was read again, or the failure of a refused add. A line the back
 * end added is never answered as a failure, so the guest is not led to add it twice.
 */
export class AddOrderItemUseCase implements UseCase<OrderChange<string>, AOIParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly getOrCreateOrderUseCase: GetOrCreateOrderUseCase,
  ) {}

  async call(params: AOIParams): FutureResult<OrderChange<string>> {
    const added = await this.repository.addOrderItem(
      params.orderId,
      params.orderItemInput,
      params.orderItemModifierInputs,
    );
    if (added.isLeft) return added;
    const reread = await this.getOrCreateOrderUseCase.rereadAfterChange();
    return right(
      reread.isLeft
        ? OrderChange.acceptedRereadFailed(added.value, reread.value)
        : OrderChange.reread(added.value),
    );
  }
}

import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { CurrentOrderHolder } from '../current-order-holders';
import type { OrderItemInput } from '../entities/order-item-input';
import type { OrderItemModifierInput } from '../entities/order-item-modifier-input';
import type { OrderRepository } from '../order-repository';

export class UOIParams {
  constructor(
    readonly orderId: string,
    readonly orderItemId: string,
    /** The whole new description of the line, not a difference. */
    readonly orderItemInput: OrderItemInput,
    /** The full new set of options. */
    readonly orderItemModifierInputs: ImmutableList<OrderItemModifierInput>,
  ) {}
}

/**
 * Replaces one line of the order. Whatever the answer, the held order is then marked stale and read
 * again (a read after each update, even while an earlier one is under way); the answer does not
 * wait for that read.
 */
export class UpdateOrderItemUseCase implements UseCase<string, UOIParams> {
  constructor(
    readonly orderNotifier: CurrentOrderHolder,
    readonly repository: OrderRepository,
  ) {}

  async call(params: UOIParams): FutureResult<string> {
    const result = await this.repository.updateOrderItem(
      params.orderId,
      params.orderItemInput,
      params.orderItemId,
      params.orderItemModifierInputs,
    );
    // Also when the held order is a stale copy already, whose read may predate this change.
    this.orderNotifier.markStale();
    return result;
  }
}

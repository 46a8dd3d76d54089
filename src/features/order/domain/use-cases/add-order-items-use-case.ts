import { AddOrderItemsFailure, AddOrderItemsFailureDetails, currentStackTrace } from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { ImmutableList } from '@/core/utils/immutable-list';
import { OrderChange } from '../entities/order-change';
import type { OrderItemInput } from '../entities/order-item-input';
import type { OrderItemModifierInput } from '../entities/order-item-modifier-input';
import type { SignedInHolder } from '../current-order-holders';
import type { OrderRepository } from '../order-repository';
import type { GetOrCreateOrderUseCase } from './get-or-create-order-use-case';

/** The message when not one line of a batch was added. */
export const FAILED_TO_ADD_ITEMS = 'Failed to add any items';

/** One line of a batch add: the line and its options. */
export class OrderItemInputWrapper {
  constructor(
    readonly orderItemInput: OrderItemInput,
    readonly orderItemModifierInputs: ImmutableList<OrderItemModifierInput>,
  ) {}
}

/** Parameters of the batch add (the single add has its own `AOIParams`). */
export class AOIParams {
  constructor(
    readonly orderId: string,
    readonly orderItems: ImmutableList<OrderItemInputWrapper>,
  ) {}
}

/**
 * Adds several lines at once (a reorder) and, when at least one was added, reads the order again.
 * Answers one result per line in the lines' order and whether the order was read again, or an
 * `AddOrderItemsFailure` when no line was added. Lines the back end added are never answered as a
 * failure: when the read fails, the held order stays as a stale copy that is read again.
 *
 * Without a signed-in guest nothing is sent and the batch answers its one failure at once, rather
 * than a refused (and reported) add for every line.
 */
export class AddOrderItemsUseCase implements UseCase<OrderChange<ImmutableList<Result<string>>>, AOIParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly getOrCreateOrderUseCase: GetOrCreateOrderUseCase,
    readonly tokenPairNotifier: SignedInHolder,
  ) {}

  async call(params: AOIParams): FutureResult<OrderChange<ImmutableList<Result<string>>>> {
    if (this.tokenPairNotifier.value === undefined) {
      return left(
        new AddOrderItemsFailure(
          new AddOrderItemsFailureDetails([]),
          FAILED_TO_ADD_ITEMS,
          currentStackTrace(),
        ),
      );
    }
    const results = ImmutableList.from(await this.addOrderItems(params));
    const perLine = results.map((result) =>
      result.isLeft ? { failure: result.value } : { value: result.value },
    );
    if (!results.some((result) => result.isRight)) {
      return left(
        new AddOrderItemsFailure(
          new AddOrderItemsFailureDetails(perLine),
          FAILED_TO_ADD_ITEMS,
          currentStackTrace(),
        ),
      );
    }
    const reread = await this.getOrCreateOrderUseCase.rereadAfterChange();
    return right(
      reread.isLeft ? OrderChange.acceptedRereadFailed(results, reread.value) : OrderChange.reread(results),
    );
  }

  private addOrderItems(params: AOIParams): Promise<Result<string>[]> {
    return Promise.all(
      params.orderItems.map((line) =>
        this.repository.addOrderItem(params.orderId, line.orderItemInput, line.orderItemModifierInputs),
      ),
    );
  }
}

import {
  AddOrderItemsFailure,
  AddOrderItemsFailureDetails,
  currentStackTrace,
} from '../../../../core/error/failures';
import { type FutureResult, type Result, left, right } from '../../../../core/error/result';
import { NoParams, type UseCase } from '../../../../core/usecases/use-case';
import { ImmutableList } from '../../../../core/utils/immutable-list';
import type { OrderItemInput } from '../entities/order-item-input';
import type { OrderItemModifierInput } from '../entities/order-item-modifier-input';
import type { OrderRepository } from '../order-repository';
import type { GetOrCreateOrderUseCase } from './get-or-create-order-use-case';

/** The message when not one line of a batch was added. */
export const FAILED_TO_ADD_ITEMS = 'Failed to add any items';
/** The message when lines were added but the order could not be read again. */
export const FAILED_TO_UPDATE_ORDER = 'Failed to update order';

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
 * Answers one result per line in the lines' order, or an `AddOrderItemsFailure` when nothing was
 * added or the read failed.
 */
export class AddOrderItemsUseCase implements UseCase<ImmutableList<Result<string>>, AOIParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly getOrCreateOrderUseCase: GetOrCreateOrderUseCase,
  ) {}

  async call(params: AOIParams): FutureResult<ImmutableList<Result<string>>> {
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
    const reread = await this.getOrCreateOrderUseCase.call(new NoParams(), { keepOrderOnFailure: true });
    if (reread.isLeft) {
      return left(
        new AddOrderItemsFailure(
          new AddOrderItemsFailureDetails(perLine, reread.value),
          FAILED_TO_UPDATE_ORDER,
          currentStackTrace(),
        ),
      );
    }
    return right(results);
  }

  private addOrderItems(params: AOIParams): Promise<Result<string>[]> {
    return Promise.all(
      params.orderItems.map((line) =>
        this.repository.addOrderItem(params.orderId, line.orderItemInput, line.orderItemModifierInputs),
      ),
    );
  }
}

import type { Result } from '@/core/error/result';
import type { FutureResult } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { OrderConfirmationDetail } from '@/features/order';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';

/** The orders-in-fulfilment read as the banner runs it. */
export interface OrdersInFulfillmentSource {
  call(params: NoParams): FutureResult<ImmutableList<Result<OrderConfirmationDetail>>>;
}

/** The order-received screen a card opens. */
export const orderConfirmationRouteName = 'orderConfirmation';

/** Opens an order's order-received screen. */
export interface OrderConfirmationNavigator {
  pushNamed(name: typeof orderConfirmationRouteName, args: OrderConfirmationDetail): Promise<unknown>;
}

/**
 * The signed-in guest's orders being prepared, earliest pick-up first, for the banner above the
 * menu. Reads are numbered: an answer that arrives after a newer read started (a sign-out, a
 * sign-in as someone else) changes nothing, so the banner never shows the previous guest's orders.
 */
export class OrderConfirmationSectionViewModel extends BaseAuthViewModel {
  private orders: ReadonlyArray<OrderConfirmationDetail> | undefined = undefined;
  private latestRead = 0;

  constructor(
    readonly getOrdersInFulfillmentUseCase: OrdersInFulfillmentSource,
    private readonly navigator: OrderConfirmationNavigator,
  ) {
    super();
    void this.updateSection();
  }

  get orderConfirmationDetails(): ReadonlyArray<OrderConfirmationDetail> {
    return this.orders ?? [];
  }

  /** A card was tapped: its order's order-received screen opens. */
  openOrderConfirmation(order: OrderConfirmationDetail): Promise<unknown> {
    return this.navigator.pushNamed(orderConfirmationRouteName, order);
  }

  updateSection(): Promise<void> {
    const read = ++this.latestRead;
    return this.indicateBusyAsync(() => this.init(read));
  }

  private async init(read: number): Promise<void> {
    if (!this.isAuthenticated) {
      this.orders = undefined;
      this.notifyListeners();
      return;
    }
    const answer = await this.getOrdersInFulfillmentUseCase.call(new NoParams());
    if (read !== this.latestRead || !this.isAuthenticated) return;
    if (answer.isLeft) {
      this.handleFailure(answer.value);
      return;
    }
    this.orders = foldAndSort(answer.value);
    this.notifyListeners();
  }
}

/** The orders that could be read, by pick-up time; orders due at the same time keep their order. */
function foldAndSort(results: ReadonlyArray<Result<OrderConfirmationDetail>>): OrderConfirmationDetail[] {
  const details = results.flatMap((result) => (result.isRight ? [result.value] : []));
  return details.sort((a, b) => a.estimate.pickupAt.getTime() - b.estimate.pickupAt.getTime());
}

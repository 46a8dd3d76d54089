import { TransactionStatus } from '@/core/enums';
import { type FutureResult, right } from '@/core/error/result';
import { ImmutableList } from '@/core/utils/immutable-list';
import type { UseCase } from '@/core/usecases/use-case';
import type { CurrentOrderHolder } from '../current-order-holders';
import type { Order } from '../entities/order';
import * as order_confirmation_detail from '../entities/order-confirmation-detail';
import type { OrderCounter } from '../order-counter';
import type { OrderRepository } from '../order-repository';
import { afterPayment } from './after-payment';

export class SPParams {
  constructor(readonly orderId: string) {}

  equals(other: unknown): boolean {
    return other instanceof SPParams && other.orderId === this.orderId;
  }
}

/** The order was placed: it has a placing time or a successful payment. */
export function isPlacedOrder(order: Order): boolean {
  return (
    order.placedAt !== undefined ||
    order.transactionsV2.some((transaction) => transaction.status === TransactionStatus.successful)
  );
}

/**
 * The placed-order summary of a full order, for an order that the orders in fulfilment do not
 * list. An order without an estimate is shown as due when it was placed.
 */
export function confirmationDetailOf(order: Order): order_confirmation_detail.OrderConfirmationDetail {
  const due = order.placedAt ?? new Date();
  const cafe = order.cafe;
  return new order_confirmation_detail.OrderConfirmationDetail({
    id: order.id,
    placedAt: order.placedAt,
    status: order.status,
    owner: new order_confirmation_detail.Owner(order.owner?.firstName),
    estimate: new order_confirmation_detail.Estimate(
      order.estimate?.pickupAt ?? due,
      order.estimate?.pickupDeadline ?? due,
      order.estimate?.startsAt,
    ),
    cafe:
      cafe === undefined
        ? undefined
        : new order_confirmation_detail.Cafe({
            latitude: cafe.latitude,
            longitude: cafe.longitude,
            name: cafe.name,
            heroImageUrl: new order_confirmation_detail.ImageUrl(cafe.heroImageUrl.thumbnail),
            address: cafe.address,
            timezone: cafe.timezone,
          }),
    orderItems: ImmutableList.from(
      order.orderItems.map(
        (item) =>
          new order_confirmation_detail.OrderItem(new order_confirmation_detail.Product(item.product?.name)),
      ),
    ),
    transactionsV2: ImmutableList.from(
      order.transactionsV2.map(
        (transaction) =>
          new order_confirmation_detail.Transaction(transaction.status, transaction.receiptUrl),
      ),
    ),
  });
}

/**
 * Settles a payment that got no clear answer (none at all, a time-out, a connection lost after the
 * request left) by reading its order from the back end itself. Answers the placed order's summary
 * (as the orders in fulfilment list it, else made from the read), none when the order was not
 * placed, or the read's failure when the outcome is still unknown. A placed order is followed by
 * what every accepted payment starts: the order's re-read and the count for the review prompt.
 */
export class SettlePaymentUseCase implements UseCase<
  order_confirmation_detail.OrderConfirmationDetail | undefined,
  SPParams
> {
  constructor(
    readonly repository: OrderRepository,
    readonly orderNotifier: CurrentOrderHolder,
    readonly inAppReviewFacade: OrderCounter,
  ) {}

  async call(params: SPParams): FutureResult<order_confirmation_detail.OrderConfirmationDetail | undefined> {
    const read = await this.repository.getOrder(params.orderId, { fromNetwork: true });
    if (read.isLeft) return read;
    const order = read.value;
    if (order === undefined || !isPlacedOrder(order)) return right(undefined);
    const detail = await this.detailOf(order);
    return afterPayment(right(detail), this.orderNotifier, this.inAppReviewFacade);
  }

  private async detailOf(order: Order): Promise<order_confirmation_detail.OrderConfirmationDetail> {
    const listed = await this.repository.getOrdersInFulfillment();
    if (listed.isRight) {
      for (const entry of listed.value) if (entry.isRight && entry.value.id === order.id) return entry.value;
    }
    return confirmationDetailOf(order);
  }
}

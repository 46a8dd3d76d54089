import { PaymentMethodType, TransactionStatus } from '@/core/enums';
import type { IntlConstants } from '@/core/strings';
import { toLocalTime } from '@/core/utils/date-time';
import { ImmutableList } from '@/core/utils/immutable-list';
import type { Order } from '@/features/order/domain/entities/order';
import type { Transaction } from '@/features/order/domain/entities/transaction';

import { OrderItemPresenter } from './order-item-presenter';

/** A space, an em dash and a space, between a card's brand and its last four digits. */
const cardSeparator = ' \u2014 ';

/** The texts of one past order: when it was placed, its lines and how it was paid. */
export class OrderPresenter {
  constructor(
    readonly order: Order,
    private readonly strings: Pick<IntlConstants, 'applePay'>,
  ) {}

  /** "Mar 05, 2024 09:05am" in the device's time zone; none for an order without a placing time. */
  get orderDate(): string | undefined {
    const placedAt = this.order.placedAt;
    if (placedAt === undefined) return undefined;
    return toLocalTime(placedAt)
      ?.toFormat('LLL dd, yyyy hh:mma')
      .replaceAll('AM', 'am')
      .replaceAll('PM', 'pm');
  }

  /** "March 05" in the device's time zone, as the recent-orders card shows it; none without a time. */
  get placedDay(): string | undefined {
    const placedAt = this.order.placedAt;
    return placedAt === undefined ? undefined : toLocalTime(placedAt)?.toFormat('LLLL dd');
  }

  get items(): ImmutableList<OrderItemPresenter> {
    return ImmutableList.from(this.order.orderItems.map((item) => new OrderItemPresenter(item)));
  }

  /**
   * One line per successful payment, in payment order: a card's brand and last four digits, or
   * "Apple Pay". A card payment without its card's details, and a payment of another kind, show none.
   */
  get paymentMethods(): ImmutableList<string> {
    const lines: string[] = [];
    for (const transaction of this.order.transactionsV2) {
      if (transaction.status !== TransactionStatus.successful) continue;
      const line = this.buildPaymentMethodDisplay(transaction);
      if (line !== undefined) lines.push(line);
    }
    return ImmutableList.from(lines);
  }

  private buildPaymentMethodDisplay(transaction: Transaction): string | undefined {
    switch (transaction.paymentMethodType) {
      case PaymentMethodType.creditCard: {
        const card = transaction.paymentMethod;
        if (!card?.cardType || !card.last4) return undefined;
        return `${card.cardType}${cardSeparator}${card.last4}`;
      }
      case PaymentMethodType.applePay:
        return this.strings.applePay;
      default:
        return undefined;
    }
  }
}

import { sprintf } from '@/core/strings/sprintf';
import type { IntlConstants } from '@/core/strings';
import type { OrderConfirmationDetail, OrderItem } from '@/features/order';

/** What the order-received screen reads of the string table. */
export type OrderReceivedStrings = Pick<
  IntlConstants,
  | 'orderConfirmationThankYou'
  | 'orderConfirmationPickupAt'
  | 'orderConfirmationGetDirections'
  | 'orderConfirmationGetNotifications'
  | 'orderConfirmationMapDescription'
  | 'singleLineAddress'
>;

/** The string table as the presenter reads it. */
export type OrderConfirmationPresenterStrings = Pick<IntlConstants, 'orderEstimateLabel' | 'readableTime'> &
  OrderReceivedStrings;

/** The texts of a placed order, made afresh whenever a screen needs them. */
export class OrderConfirmationDetailPresenter {
  constructor(
    readonly orderConfirmationDetail: OrderConfirmationDetail,
    readonly intlConstants: OrderConfirmationPresenterStrings,
  ) {}

  /** "Thank you, Ada"; "Thank you" alone when the guest's first name is unknown. */
  get thankYouMessage(): string {
    const thankYou = this.intlConstants.orderConfirmationThankYou;
    const firstName = this.orderConfirmationDetail.owner?.firstName?.trim();
    return firstName ? `${thankYou}, ${firstName}` : thankYou;
  }

  /** "We estimate your order will be ready around 5:30pm. …": the estimated pick-up in device time. */
  get pickupTimeMessage(): string {
    return sprintf(this.intlConstants.orderConfirmationPickupAt, [this.pickupTime]);
  }

  /** The cafe's street, locality, region and postal code on one line; "" without an address. */
  get readableCafeAddress(): string {
    return this.intlConstants.singleLineAddress(this.orderConfirmationDetail.cafe?.address);
  }

  get getDirections(): string {
    return this.intlConstants.orderConfirmationGetDirections;
  }

  get getNotifications(): string {
    return this.intlConstants.orderConfirmationGetNotifications;
  }

  /** The description of the cafe's marker in the map app. */
  get mapDescription(): string {
    return this.intlConstants.orderConfirmationMapDescription;
  }

  /**
   * "Please arrive by 9:20am to pick up your order": the latest pick-up, or the estimated pick-up
   * when the order has no deadline, in device time.
   */
  get orderEstimatePickupTime(): string {
    const estimate = this.orderConfirmationDetail.estimate;
    const deadline = validDate(estimate.pickupDeadline) ?? validDate(estimate.pickupAt);
    return sprintf(this.intlConstants.orderEstimateLabel, [this.readableTime(deadline)]);
  }

  /** The product names of the lines, in order, joined by ", ". */
  productDescription(orderItems: ReadonlyArray<OrderItem>): string {
    return orderItems
      .map((item) => item.product?.name)
      .filter((name): name is string => name !== undefined && name !== '')
      .join(', ');
  }

  private get pickupTime(): string {
    return this.readableTime(validDate(this.orderConfirmationDetail.estimate.pickupAt));
  }

  /** A time of day in device time as "h:mma", lower-cased ("9:05am"). */
  protected readableTime(time: Date | undefined): string {
    return this.intlConstants.readableTime(time);
  }
}

function validDate(value: Date | undefined | null): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

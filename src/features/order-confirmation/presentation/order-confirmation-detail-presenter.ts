import { sprintf } from '../../../core/strings/sprintf';
import type { IntlConstants } from '../../../core/strings';
import type {
  OrderConfirmationDetail,
  OrderItem,
} from '../../order/domain/entities/order-confirmation-detail';

/** The texts of a placed order, made afresh whenever a screen needs them. */
export class OrderConfirmationDetailPresenter {
  constructor(
    readonly orderConfirmationDetail: OrderConfirmationDetail,
    readonly intlConstants: Pick<IntlConstants, 'orderEstimateLabel' | 'readableTime'>,
  ) {}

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

  /** A time of day in device time as "h:mma", lower-cased ("9:05am"). */
  protected readableTime(time: Date | undefined): string {
    return this.intlConstants.readableTime(time);
  }
}

function validDate(value: Date | undefined | null): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

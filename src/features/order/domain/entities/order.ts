import type { ImmutableList } from '@/core/utils/immutable-list';
import { ImmutableList as Lists } from '@/core/utils/immutable-list';
import type { Cafe } from './cafe';
import type { Estimate } from './estimate';
import type { OrderAdjustment } from './order-adjustment';
import type { OrderItem } from './order-item';
import type { Owner } from './owner';
import type { SchedulableOrder } from './schedulable-order';
import type { TotalLineItem } from './total-line-item';
import type { Transaction } from './transaction';
import { ValueEntity } from './value-entity';

/** The eleven values an order is made of; everything else is derived from them. */
export interface OrderFields {
  id: string;
  status?: string;
  owner?: Owner;
  branchNumber?: string;
  cafe?: Cafe;
  orderItems: ImmutableList<OrderItem>;
  orderAdjustments: ImmutableList<OrderAdjustment>;
  /** The back end's total lines; the order keeps only those that matter (see `totalLineItems`). */
  totalLineItems: ImmutableList<TotalLineItem>;
  transactionsV2: ImmutableList<Transaction>;
  estimate?: Estimate;
  placedAt?: Date;
}

const isKey = (line: TotalLineItem, key: string): boolean => line.key?.toLowerCase() === key;

/**
 * The signed-in guest's order at one cafe, read whole from the back end. It is never changed: a
 * changed order is a new one. Equality compares the eleven stored values, the class and the stale
 * mark; the derived tip and totals take no part.
 */
export class Order extends ValueEntity implements SchedulableOrder {
  /** True only on a copy made by `copyWith`; such a copy never equals an order read from the back end. */
  readonly isStale: boolean;
  readonly id: string;
  /** The back end's status text; not interpreted. */
  readonly status?: string;
  readonly owner?: Owner;
  readonly branchNumber?: string;
  readonly cafe?: Cafe;
  readonly orderItems: ImmutableList<OrderItem>;
  readonly orderAdjustments: ImmutableList<OrderAdjustment>;
  /** The total lines of at least one cent, and the "total" line whatever its amount. */
  readonly totalLineItems: ImmutableList<TotalLineItem>;
  readonly transactionsV2: ImmutableList<Transaction>;
  readonly estimate?: Estimate;
  /** When the order was placed; none while it is the open basket. */
  readonly placedAt?: Date;
  /** The first adjustment described "tip" (in any case). */
  readonly tipAdjustment?: OrderAdjustment;
  /** The order total without the tip, in cents; 0 without a "total" line. */
  readonly totalLessTip: number;

  constructor(fields: OrderFields, { isStale = false }: { isStale?: boolean } = {}) {
    super();
    this.isStale = isStale;
    this.id = fields.id;
    this.status = fields.status;
    this.owner = fields.owner;
    this.branchNumber = fields.branchNumber;
    this.cafe = fields.cafe;
    this.orderItems = fields.orderItems;
    this.orderAdjustments = fields.orderAdjustments;
    this.totalLineItems = Lists.from(
      fields.totalLineItems.filter((line) => line.amount.cents >= 1 || isKey(line, 'total')),
    );
    this.transactionsV2 = fields.transactionsV2;
    this.estimate = fields.estimate;
    this.placedAt = fields.placedAt;
    this.tipAdjustment = fields.orderAdjustments.find(
      (adjustment) => adjustment.description?.toLowerCase() === 'tip',
    );
    this.totalLessTip = Order.totalLessTipOf(fields.totalLineItems);
  }

  private static totalLessTipOf(lines: ImmutableList<TotalLineItem>): number {
    let total: number | undefined;
    let tip = 0;
    for (const line of lines) {
      if (isKey(line, 'total')) total = line.amount.cents;
      else if (isKey(line, 'tip')) tip = line.amount.cents;
    }
    return total === undefined ? 0 : total - tip;
  }

  /** A stale plain copy of this order; publishing it makes the holder read the order again. */
  copyWith(): Order {
    return new Order(
      {
        id: this.id,
        status: this.status,
        owner: this.owner,
        branchNumber: this.branchNumber,
        cafe: this.cafe,
        orderItems: this.orderItems,
        orderAdjustments: this.orderAdjustments,
        totalLineItems: this.totalLineItems,
        transactionsV2: this.transactionsV2,
        estimate: this.estimate,
        placedAt: this.placedAt,
      },
      { isStale: true },
    );
  }

  /** The number of units over all lines. */
  get numberOfItemsInCart(): number {
    return this.orderItems.reduce((sum, item) => sum + item.quantity, 0);
  }

  get startsAt(): Date | undefined {
    return this.estimate?.startsAt;
  }

  get timezone(): string | undefined {
    return this.cafe?.timezone;
  }

  get payload(): string {
    return this.id;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.status,
      this.owner,
      this.branchNumber,
      this.cafe,
      this.orderItems,
      this.orderAdjustments,
      this.totalLineItems,
      this.transactionsV2,
      this.estimate,
      this.placedAt,
    ];
  }

  override equals(other: unknown): boolean {
    return other instanceof Order && other.isStale === this.isStale && super.equals(other);
  }

  override get hashCode(): number {
    return super.hashCode;
  }

  override toString(): string {
    return 'Order';
  }
}

/*
 * The placed-order summary and its parts. Several parts share their names with the full order's
 * (Owner, Estimate, Cafe, OrderItem, Product, Transaction); import this module as a namespace:
 * `import * as order_confirmation_detail from '…/order-confirmation-detail'`.
 */
import type { TransactionStatus } from '@/core/enums';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Address } from './order-cafe-parts';
import type { SchedulableOrder } from './schedulable-order';
import type { TransactionBase } from './transaction-base';
import { ValueEntity } from './value-entity';

/**
 * The parts from here down are small values: each sets its fields once in the constructor and
 * lists them in `props` for equality.
 */
export class Owner extends ValueEntity {
  constructor(readonly firstName?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.firstName];
  }

  override toString(): string {
    return 'Owner';
  }
}

/**
 * Has the same three fields as the full order's estimate but is a class of its own, so an
 * `instanceof` check against one does not match the other.
 */
export class Estimate extends ValueEntity {
  constructor(
    readonly pickupAt: Date,
    readonly pickupDeadline: Date,
    readonly startsAt?: Date,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pickupAt, this.pickupDeadline, this.startsAt];
  }

  override toString(): string {
    return 'Estimate';
  }
}

/** The placed order's cafe picture. */
export class ImageUrl extends ValueEntity {
  constructor(readonly thumbnail?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.thumbnail];
  }

  override toString(): string {
    return 'ImageUrl';
  }
}

/**
 * A narrower cafe than the full order's: it has no id, branch number or opening hours, so it
 * cannot be used to look the cafe up. Its picture may be missing altogether, whereas the full
 * order's cafe always has a picture object.
 */
export class Cafe extends ValueEntity {
  /** The cafe's pick-up location text, shown when present. */
  readonly pickupLocation?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly name?: string;
  readonly heroImageUrl?: ImageUrl;
  readonly address?: Address;
  readonly timezone?: string;

  /**
   * Takes an object of named fields because several neighbours share a type; only the coordinates
   * are required.
   */
  constructor(fields: {
    pickupLocation?: string;
    latitude: number;
    longitude: number;
    name?: string;
    heroImageUrl?: ImageUrl;
    address?: Address;
    timezone?: string;
  }) {
    super();
    this.pickupLocation = fields.pickupLocation;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.name = fields.name;
    this.heroImageUrl = fields.heroImageUrl;
    this.address = fields.address;
    this.timezone = fields.timezone;
  }

  /**
   * Every field counts, so the same cafe with a changed pick-up text is a different value.
   */
  protected get props(): readonly unknown[] {
    return [
      this.pickupLocation,
      this.latitude,
      this.longitude,
      this.name,
      this.heroImageUrl,
      this.address,
      this.timezone,
    ];
  }

  override toString(): string {
    return 'Cafe';
  }
}

export class Product extends ValueEntity {
  constructor(readonly name?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name];
  }

  override toString(): string {
    return 'Product';
  }
}

/**
 * Carries only the product, without line id, quantity or price. Two lines for products of the same
 * name therefore hold the same values and cannot be told apart.
 */
export class OrderItem extends ValueEntity {
  constructor(readonly product?: Product) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.product];
  }

  override toString(): string {
    return 'OrderItem';
  }
}

/**
 * Both fields are optional, so a reader must cope with a payment that has no status or no receipt
 * address.
 */
export class Transaction extends ValueEntity implements TransactionBase {
  constructor(
    readonly status?: TransactionStatus,
    readonly receiptUrl?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.receiptUrl];
  }

  override toString(): string {
    return 'Transaction';
  }
}

/**
 * Only the id, the estimate and the two lists are required. An order without lines or payments is
 * given empty lists, not undefined.
 */
export interface OrderConfirmationDetailFields {
  id: string;
  placedAt?: Date;
  /**
   * Plain text, unlike a transaction's status, which is typed by an enum; the compiler does not
   * catch an unexpected value here.
   */
  status?: string;
  owner?: Owner;
  estimate: Estimate;
  cafe?: Cafe;
  orderItems: ImmutableList<OrderItem>;
  transactionsV2: ImmutableList<Transaction>;
}

/** The short form of a placed order: what a payment answers and what orders in fulfilment list. */
export class OrderConfirmationDetail extends ValueEntity implements SchedulableOrder {
  readonly id: string;
  readonly placedAt?: Date;
  readonly status?: string;
  readonly owner?: Owner;
  readonly estimate: Estimate;
  readonly cafe?: Cafe;
  readonly orderItems: ImmutableList<OrderItem>;
  readonly transactionsV2: ImmutableList<Transaction>;

  constructor(fields: OrderConfirmationDetailFields) {
    super();
    this.id = fields.id;
    this.placedAt = fields.placedAt;
    this.status = fields.status;
    this.owner = fields.owner;
    this.estimate = fields.estimate;
    this.cafe = fields.cafe;
    this.orderItems = fields.orderItems;
    this.transactionsV2 = fields.transactionsV2;
  }

  /**
   * This getter and the two below are worked out from stored fields on each read. They bring
   * values nested in the estimate and the cafe to the top level, where a `SchedulableOrder` is
   * read.
   */
  get startsAt(): Date | undefined {
    return this.estimate.startsAt;
  }

  /**
   * Undefined both when the order has no cafe and when its cafe has no time zone; callers cannot
   * tell the two apart.
   */
  get timezone(): string | undefined {
    return this.cafe?.timezone;
  }

  /**
   * The bare order id, so two copies of the same order give the same payload even when their other
   * fields differ.
   */
  get payload(): string {
    return this.id;
  }

  /**
   * Lists the stored fields only. The getters above add nothing to equality, as their values come
   * from `estimate`, `cafe` and `id`.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.placedAt,
      this.status,
      this.owner,
      this.estimate,
      this.cafe,
      this.orderItems,
      this.transactionsV2,
    ];
  }

  override toString(): string {
    return 'OrderConfirmationDetail';
  }
}

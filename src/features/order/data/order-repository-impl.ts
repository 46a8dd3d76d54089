/*
 * Decides for each order call whether it may reach the data source. Guarded operations wrap their
 * call in a closure and hand it to `guarded`, which runs it or answers a
 * `NotAuthenticatedFailure`. The sign-in state belongs to the injected holder and is read afresh
 * on each guarded call, so nothing here needs resetting after a sign-in or sign-out.
 */
import { NotAuthenticatedFailure, currentStackTrace } from '@/core/error/failures';
import { type FutureResult, type Result, left } from '@/core/error/result';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Price } from '@/core/utils/price';
import type { Order } from '../domain/entities/order';
import type { OrderConfirmationDetail } from '../domain/entities/order-confirmation-detail';
import type { OrderItemInput } from '../domain/entities/order-item-input';
import type { OrderItemModifierInput } from '../domain/entities/order-item-modifier-input';
import type { TransactionResult } from '../domain/entities/transaction-result';
import type { OrderReadOptions, OrderRepository } from '../domain/order-repository';
import type { OrderDataSource } from './order-data-source';

/** What the repository reads of the token-pair holder: whether it holds a pair right now. */
export interface SignedInState {
  /**
   * Only undefined means that no pair is held. The type is unknown because nothing here looks
   * inside the pair.
   */
  readonly value: unknown;
}

/**
 * The order data source behind a sign-in check: most operations are refused without a network call
 * while nobody is signed in. Changing a line and listing the orders in fulfilment are not guarded;
 * everything else passes through unchanged.
 */
export class OrderRepositoryImpl implements OrderRepository {
  /**
   * An undefined `tokenPairNotifier` counts as signed out, so guarded operations are then refused.
   */
  constructor(
    readonly dataSource: OrderDataSource,
    readonly tokenPairNotifier: SignedInState | undefined,
  ) {}

  /** Read when an operation is called, so a sign-out during a request does not affect it. */
  private get isAuthenticated(): boolean {
    // The comparison is strict: a null value would count as signed in, so a holder has to clear
    // itself to undefined.
    return this.tokenPairNotifier !== undefined && this.tokenPairNotifier.value !== undefined;
  }

  /**
   * The promise resolves with a failure rather than rejecting, so callers handle this refusal like
   * any other failed `Result`.
   */
  private authFailure<T>(): Promise<Result<T>> {
    return Promise.resolve(left(new NotAuthenticatedFailure([], currentStackTrace())));
  }

  /**
   * Takes a function, not a promise: by the time a promise could be passed in, the request would
   * already have started.
   */
  private guarded<T>(send: () => FutureResult<T>): FutureResult<T> {
    return this.isAuthenticated ? send() : this.authFailure();
  }

  getOrCreateOrder(branchNumber: string): FutureResult<Order | undefined> {
    return this.guarded(() => this.dataSource.getOrCreateOrder(branchNumber));
  }

  getOrder(orderId: string, options?: OrderReadOptions): FutureResult<Order | undefined> {
    return this.guarded(() => this.dataSource.getOrder(orderId, options));
  }

  addOrderItem(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemModifiers: ImmutableList<OrderItemModifierInput>,
  ): FutureResult<string> {
    return this.guarded(() => this.dataSource.addOrderItem(orderId, orderItem, orderItemModifiers));
  }

  updateOrderItem(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemId: string,
    orderItemModifiers: ImmutableList<OrderItemModifierInput>,
  ): FutureResult<string> {
    // Called directly, so with nobody signed in the outcome is whatever the data source answers.
    return this.dataSource.updateOrderItem(orderId, orderItem, orderItemId, orderItemModifiers);
  }

  removeOrderItem(orderId: string, orderItemId: string): FutureResult<boolean> {
    return this.guarded(() => this.dataSource.removeOrderItem(orderId, orderItemId));
  }

  addTip(orderId: string, amount: Price): FutureResult<string> {
    return this.guarded(() => this.dataSource.addTip(orderId, amount));
  }

  removeTip(id: string, orderId: string): FutureResult<boolean> {
    return this.guarded(() => this.dataSource.removeTip(id, orderId));
  }

  createCreditCardTransaction(creditCardId: string, orderId: string): FutureResult<TransactionResult> {
    // A refusal made by the guard means that no payment request was sent.
    return this.guarded(() => this.dataSource.createCreditCardTransaction(creditCardId, orderId));
  }

  createApplePayTransaction(nonce: string, orderId: string): FutureResult<TransactionResult> {
    return this.guarded(() => this.dataSource.createApplePayTransaction(nonce, orderId));
  }

  getRecentOrders(): FutureResult<ImmutableList<Order>> {
    return this.guarded(() => this.dataSource.getRecentOrders());
  }

  getOrdersInFulfillment(): FutureResult<ImmutableList<Result<OrderConfirmationDetail>>> {
    // Also skips the guard, so a signed-out call still reaches the data source.
    return this.dataSource.getOrdersInFulfillment();
  }
}

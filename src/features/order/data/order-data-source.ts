/*
 * Lists the order operations as one contract, which the remote implementation fulfils and the
 * repository calls after its sign-in check. Outcomes arrive as a `Result` inside a promise, so
 * callers test for a failure before they use a value.
 */
import type { FutureResult, Result } from '@/core/error/result';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Price } from '@/core/utils/price';
import type { Order } from '../domain/entities/order';
import type { OrderReadOptions } from '../domain/order-repository';
import type { OrderConfirmationDetail } from '../domain/entities/order-confirmation-detail';
import type { OrderItemInput } from '../domain/entities/order-item-input';
import type { OrderItemModifierInput } from '../domain/entities/order-item-modifier-input';
import type { TransactionResult } from '../domain/entities/transaction-result';

/** The back end's orders: each operation answers a failure or its value. */
export interface OrderDataSource {
  /**
   * A null order in the answer is a success holding undefined, not a failure.
   */
  getOrCreateOrder(branchNumber: string): FutureResult<Order | undefined>;
  getOrder(orderId: string, options?: OrderReadOptions): FutureResult<Order | undefined>;
  addOrderItem(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemModifiers: ImmutableList<OrderItemModifierInput>,
  ): FutureResult<string>;
  /**
   * The line id comes third, after the item, unlike in `removeOrderItem`.
   */
  updateOrderItem(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemId: string,
    orderItemModifiers: ImmutableList<OrderItemModifierInput>,
  ): FutureResult<string>;
  removeOrderItem(orderId: string, orderItemId: string): FutureResult<boolean>;
  /**
   * Resolves to the tip adjustment's id, which `removeTip` needs as its first argument.
   */
  addTip(orderId: string, amount: Price): FutureResult<string>;
  removeTip(id: string, orderId: string): FutureResult<boolean>;
  createCreditCardTransaction(creditCardId: string, orderId: string): FutureResult<TransactionResult>;
  createApplePayTransaction(nonce: string, orderId: string): FutureResult<TransactionResult>;
  getRecentOrders(): FutureResult<ImmutableList<Order>>;
  /**
   * The outer result fails when the list is unreadable, an inner one when a single order is.
   */
  getOrdersInFulfillment(): FutureResult<ImmutableList<Result<OrderConfirmationDetail>>>;
}

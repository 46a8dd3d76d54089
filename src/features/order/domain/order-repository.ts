import type { FutureResult, Result } from '@/core/error/result';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Price } from '@/core/utils/price';
import type { Order } from './entities/order';
import type { OrderConfirmationDetail } from './entities/order-confirmation-detail';
import type { OrderItemInput } from './entities/order-item-input';
import type { OrderItemModifierInput } from './entities/order-item-modifier-input';
import type { TransactionResult } from './entities/transaction-result';

/** How one order is read: `fromNetwork` asks the back end itself, never an answer kept earlier. */
export interface OrderReadOptions {
  readonly fromNetwork?: boolean;
}

/** The domain's view of the back end's orders; the order use cases call it and nothing else. */
export interface OrderRepository {
  /** The current order of that cafe, created by the back end when there is none. */
  getOrCreateOrder(branchNumber: string): FutureResult<Order | undefined>;
  getOrder(orderId: string, options?: OrderReadOptions): FutureResult<Order | undefined>;
  /** The new line's id. */
  addOrderItem(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemModifiers: ImmutableList<OrderItemModifierInput>,
  ): FutureResult<string>;
  /** The line's id. */
  updateOrderItem(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemId: string,
    orderItemModifiers: ImmutableList<OrderItemModifierInput>,
  ): FutureResult<string>;
  removeOrderItem(orderId: string, orderItemId: string): FutureResult<boolean>;
  /** The tip adjustment's id. */
  addTip(orderId: string, amount: Price): FutureResult<string>;
  /** `id` is the tip adjustment's id. */
  removeTip(id: string, orderId: string): FutureResult<boolean>;
  createCreditCardTransaction(creditCardId: string, orderId: string): FutureResult<TransactionResult>;
  createApplePayTransaction(nonce: string, orderId: string): FutureResult<TransactionResult>;
  getRecentOrders(): FutureResult<ImmutableList<Order>>;
  /** One entry per order being prepared: a failure for an order that cannot be read. */
  getOrdersInFulfillment(): FutureResult<ImmutableList<Result<OrderConfirmationDetail>>>;
}

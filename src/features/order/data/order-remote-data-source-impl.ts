/*
 * Turns each order call into one operation object, sends it with `mutate` or `query`, and passes
 * the answer's data to the matching reader. The private `then` joins the two halves: it awaits the
 * send and runs the reader only on success. Readers look the answer up by member name, so the
 * operation, its document and the member named here have to agree. Removals and payments keep
 * their operation object, because a refusal carries it in the failure's details.
 */
import type { FutureResult, Result } from '@/core/error/result';
import { EnUs, type IntlConstants } from '@/core/strings';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Price } from '@/core/utils/price';
import type { GraphQLRemoteDataSource, OperationResult } from '@/features/remote';
import type { Order } from '../domain/entities/order';
import type { OrderReadOptions } from '../domain/order-repository';
import type { OrderConfirmationDetail } from '../domain/entities/order-confirmation-detail';
import type { OrderItemInput } from '../domain/entities/order-item-input';
import type { OrderItemModifierInput } from '../domain/entities/order-item-modifier-input';
import type { TransactionResult } from '../domain/entities/transaction-result';
import { AddOrderItemMutation } from './mutations/add-order-item-mutation';
import { AddTipMutation } from './mutations/add-tip-mutation';
import { CreateApplePayTransactionMutation } from './mutations/create-apple-pay-transaction-mutation';
import { CreateCreditCardTransactionMutation } from './mutations/create-credit-card-transaction-mutation';
import { GetOrCreateOrderMutation } from './mutations/get-or-create-order-mutation';
import { RemoveOrderItemMutation } from './mutations/remove-order-item-mutation';
import { RemoveTipMutation } from './mutations/remove-tip-mutation';
import { UpdateOrderItemMutation } from './mutations/update-order-item-mutation';
import {
  readAddedLine,
  readOrder,
  readOrdersInFulfillment,
  readPayment,
  readRecentOrders,
  readRemoval,
  readTipId,
  readUpdatedLine,
} from './order-answer-readers';
import type { OrderDataSource } from './order-data-source';
import { GetOrderQuery } from './queries/get-order-query';
import { OrdersInFulfillmentQuery } from './queries/orders-in-fulfillment-query';
import { RecentOrdersQuery } from './queries/recent-orders-query';

/**
 * Runs the order operations through the app's GraphQL remote data source and reads their answers.
 * Transport, connectivity, sign-in and server failures come back from it unchanged; this class adds
 * the reading of the answers and the failures of the line and payment refusals. No state is kept
 * between calls.
 */
export class OrderRemoteDataSourceImpl implements OrderDataSource {
  /**
   * `strings` supplies only the fallback message, used when a line or payment refusal arrives with
   * an empty error list. Without an argument it is the US English text.
   */
  constructor(
    readonly remoteDataSource: GraphQLRemoteDataSource,
    private readonly strings: Pick<IntlConstants, 'defaultAlertErrorMessage'> = new EnUs(),
  ) {}

  /**
   * Takes the promise of a request already under way, since the argument is evaluated before this
   * method runs. `read` has to return its own failures as a `Result`, because nothing is caught
   * here.
   */
  private async then<T>(
    sent: FutureResult<OperationResult>,
    read: (result: OperationResult) => Result<T>,
  ): FutureResult<T> {
    const result = await sent;
    // A failed send is returned as the same object. It holds no value, so it fits any `T`, and the
    // reader never has to deal with a request that failed.
    return result.isLeft ? result : read(result.value);
  }

  /**
   * 'createOrder' is the field the mutation selects; reading another member would find nothing
   * there.
   */
  getOrCreateOrder(branchNumber: string): FutureResult<Order | undefined> {
    return this.then(this.remoteDataSource.mutate(new GetOrCreateOrderMutation(branchNumber)), (result) =>
      readOrder(result.data, 'createOrder'),
    );
  }

  /**
   * With `fromNetwork` set to true the query bypasses the cache; without options it sets no fetch
   * policy of its own.
   */
  getOrder(orderId: string, options?: OrderReadOptions): FutureResult<Order | undefined> {
    return this.then(this.remoteDataSource.query(new GetOrderQuery(orderId, options)), (result) =>
      readOrder(result.data, 'order'),
    );
  }

  addOrderItem(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemModifiers: ImmutableList<OrderItemModifierInput>,
  ): FutureResult<string> {
    // Error texts "A" and "B" become one `AddOrderItemFailure` message with a line for each. An
    // answer that cannot be read is a `ModelFailure` instead, so callers can meet both kinds.
    return this.then(
      this.remoteDataSource.mutate(new AddOrderItemMutation(orderId, orderItem, orderItemModifiers)),
      (result) => readAddedLine(result.data, this.strings.defaultAlertErrorMessage),
    );
  }

  updateOrderItem(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemId: string,
    orderItemModifiers: ImmutableList<OrderItemModifierInput>,
  ): FutureResult<string> {
    // Unlike adding a line, an unreadable answer here is also an `UpdateOrderItemFailure`, so
    // reading the answer yields a single failure kind.
    return this.then(
      this.remoteDataSource.mutate(
        new UpdateOrderItemMutation(orderId, orderItem, orderItemId, orderItemModifiers),
      ),
      (result) => readUpdatedLine(result.data, this.strings.defaultAlertErrorMessage),
    );
  }

  /** True once the back end removed the line; a refusal is a failure. */
  removeOrderItem(orderId: string, orderItemId: string): FutureResult<boolean> {
    // The same object is sent and handed to the reader, so a refusal's details show exactly what
    // was asked.
    const options = new RemoveOrderItemMutation(orderId, orderItemId);
    return this.then(this.remoteDataSource.mutate(options), (result) =>
      readRemoval(result.data, 'removeItem', options),
    );
  }

  /**
   * `orderId` is what the mutation calls `id`, while the resolved string is the id of the tip
   * adjustment. Keep that string to remove the tip later.
   */
  addTip(orderId: string, amount: Price): FutureResult<string> {
    return this.then(this.remoteDataSource.mutate(new AddTipMutation(orderId, amount)), (result) =>
      readTipId(result.data),
    );
  }

  /** True once the back end removed the tip; a refusal is a failure. */
  removeTip(id: string, orderId: string): FutureResult<boolean> {
    // The tip adjustment's id goes first and the order's second, the reverse of `removeOrderItem`.
    // Both are strings, so the compiler does not notice a swap.
    const options = new RemoveTipMutation(id, orderId);
    return this.then(this.remoteDataSource.mutate(options), (result) =>
      readRemoval(result.data, 'removeTip', options),
    );
  }

  createCreditCardTransaction(creditCardId: string, orderId: string): FutureResult<TransactionResult> {
    // The operation travels along to become the detail of a `PaymentFailure` when the back end
    // answers with error texts.
    const options = new CreateCreditCardTransactionMutation(creditCardId, orderId);
    return this.then(this.remoteDataSource.mutate(options), (result) =>
      readPayment(
        result.data,
        'createCreditCardTransactionV3',
        options,
        this.strings.defaultAlertErrorMessage,
      ),
    );
  }

  createApplePayTransaction(nonce: string, orderId: string): FutureResult<TransactionResult> {
    const options = new CreateApplePayTransactionMutation(nonce, orderId);
    return this.then(this.remoteDataSource.mutate(options), (result) =>
      readPayment(result.data, 'createApplePayTransactionV3', options, this.strings.defaultAlertErrorMessage),
    );
  }

  /**
   * One unreadable order fails the whole list here, while an element that reads as no order is
   * left out.
   */
  getRecentOrders(): FutureResult<ImmutableList<Order>> {
    return this.then(this.remoteDataSource.query(new RecentOrdersQuery()), (result) =>
      readRecentOrders(result.data),
    );
  }

  /**
   * Each element keeps its own result, so three orders with one unreadable give a list of three:
   * two values and one failure.
   */
  getOrdersInFulfillment(): FutureResult<ImmutableList<Result<OrderConfirmationDetail>>> {
    return this.then(this.remoteDataSource.query(new OrdersInFulfillmentQuery()), (result) =>
      readOrdersInFulfillment(result.data),
    );
  }
}

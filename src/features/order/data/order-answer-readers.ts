import {
  AddOrderItemFailure,
  ModelFailure,
  PaymentFailure,
  ServerFailure,
  UpdateOrderItemFailure,
  currentStackTrace,
  stackTraceOf,
} from '@/core/error/failures';
import { type Result, left, right } from '@/core/error/result';
import { ImmutableList } from '@/core/utils/immutable-list';
import { type JsonMap, JsonReadError, JsonReader, isJsonMap } from '@/core/utils/json-reader';
import type { OperationData } from '@/features/remote';
import type { Order } from '../domain/entities/order';
import type { OrderConfirmationDetail } from '../domain/entities/order-confirmation-detail';
import type { TransactionResult } from '../domain/entities/transaction-result';
import { OrderConfirmationDetailModel } from './models/order-confirmation-detail-model';
import { OrderModel } from './models/order-model';
import { TransactionResultModel } from './models/transaction-result-model';

/*
 * Readers of the order operations' answers. None of them throws: an answer that cannot be read is
 * a `ModelFailure` (or, for the line mutations, the failure kind their callers expect), made with the
 * read error and the raw data.
 */

function dataMap(data: unknown): JsonMap {
  return JsonReader.map(data, 'data');
}

function modelFailure(error: unknown, data: unknown): ModelFailure {
  return ModelFailure.from(error, data);
}

/** The error texts of a union answer; none when the answer carries no "errors". */
function errorTexts(answer: JsonMap): string[] | undefined {
  const errors = JsonReader.optionalList(answer, 'errors');
  if (errors === undefined) return undefined;
  return errors.map((error) => {
    if (typeof error !== 'string') throw new JsonReadError('"errors" must be a list of texts');
    return error;
  });
}

/**
 * The back end's error texts as one message, one line each. An empty list gives the fallback, so a
 * refusal never reaches the guest as an empty alert.
 */
export function joinErrors(errors: readonly string[], fallback: string): string {
  return errors.length === 0 ? fallback : errors.join('\n');
}

/** "createOrder" or "order": the full order, or none for a null member. */
export function readOrder(
  data: OperationData | undefined,
  member: 'createOrder' | 'order',
): Result<Order | undefined> {
  try {
    return right(OrderModel.fromJson(dataMap(data)[member]));
  } catch (error) {
    return left(modelFailure(error, data));
  }
}

/** "recentOrders": every order readable, or one failure for the whole list. */
export function readRecentOrders(data: OperationData | undefined): Result<ImmutableList<Order>> {
  try {
    const orders: Order[] = [];
    for (const element of JsonReader.list(dataMap(data), 'recentOrders')) {
      const order = OrderModel.fromJson(element);
      if (order) orders.push(order);
    }
    return right(ImmutableList.from(orders));
  } catch (error) {
    return left(modelFailure(error, data));
  }
}

/** "orders": each order in fulfilment read on its own, so one bad order leaves the others usable. */
export function readOrdersInFulfillment(
  data: OperationData | undefined,
): Result<ImmutableList<Result<OrderConfirmationDetail>>> {
  let elements: readonly unknown[];
  try {
    elements = JsonReader.list(dataMap(data), 'orders');
  } catch (error) {
    return left(modelFailure(error, data));
  }
  return right(
    ImmutableList.from(
      elements.map((element): Result<OrderConfirmationDetail> => {
        try {
          return right(OrderConfirmationDetailModel.fromJson(element));
        } catch (error) {
          return left(modelFailure(error, element));
        }
      }),
    ),
  );
}

/** "addTip": the tip adjustment's id. */
export function readTipId(data: OperationData | undefined): Result<string> {
  try {
    const answer = JsonReader.map(dataMap(data).addTip, 'addTip');
    const id = JsonReader.optionalText(answer, 'id');
    if (id === undefined) throw new JsonReadError('"id" must be a text, got nothing');
    return right(id);
  } catch (error) {
    return left(modelFailure(error, data));
  }
}

type LineMember = 'addOrderItemV2' | 'updateOrderItem';

function readLine(
  data: OperationData | undefined,
  member: LineMember,
): { id: string } | { errors: string[] } {
  const answer = JsonReader.map(dataMap(data)[member], member);
  const errors = errorTexts(answer);
  if (errors !== undefined) return { errors };
  const id = JsonReader.optionalText(answer, 'id');
  if (id === undefined) throw new JsonReadError('"id" must be a text, got nothing');
  return { id };
}

/** "addOrderItemV2": the new line's id, or the refusal as an `AddOrderItemFailure`. */
export function readAddedLine(data: OperationData | undefined, defaultMessage: string): Result<string> {
  try {
    const line = readLine(data, 'addOrderItemV2');
    if ('id' in line) return right(line.id);
    return left(new AddOrderItemFailure([], joinErrors(line.errors, defaultMessage)));
  } catch (error) {
    return left(modelFailure(error, data));
  }
}

/**
 * "updateOrderItem": the line's id, or the refusal as an `UpdateOrderItemFailure`; an unreadable
 * answer is an `UpdateOrderItemFailure` too, with the read error as its only detail.
 */
export function readUpdatedLine(data: OperationData | undefined, defaultMessage: string): Result<string> {
  try {
    const line = readLine(data, 'updateOrderItem');
    if ('id' in line) return right(line.id);
    return left(new UpdateOrderItemFailure([], joinErrors(line.errors, defaultMessage)));
  } catch (error) {
    return left(new UpdateOrderItemFailure([error]));
  }
}

type PaymentMember = 'createCreditCardTransactionV3' | 'createApplePayTransactionV3';

/**
 * A payment's answer: the placed order, or the refusal as a `PaymentFailure` whose details hold
 * the options (which print the nonce masked). An unreadable answer is a `ModelFailure`; so is an
 * empty error list, which still carries the fallback message for the guest.
 */
export function readPayment(
  data: OperationData | undefined,
  member: PaymentMember,
  options: unknown,
  defaultMessage: string,
): Result<TransactionResult> {
  try {
    const answer = JsonReader.map(dataMap(data)[member], member);
    const errors = errorTexts(answer);
    if (errors === undefined) return right(TransactionResultModel.fromJson(answer));
    if (errors.length === 0) {
      const error = new JsonReadError('"errors" is an empty list');
      return left(ModelFailure.from(error, data, stackTraceOf(error), defaultMessage));
    }
    return left(new PaymentFailure([options], currentStackTrace(), joinErrors(errors, defaultMessage)));
  } catch (error) {
    return left(modelFailure(error, data));
  }
}

/**
 * "removeItem" or "removeTip": true when the back end did it. Any other answer (false, null, a
 * member missing) is a refusal and answers a `ServerFailure`, so a line or tip that is still there
 * is never reported as removed.
 */
export function readRemoval(
  data: OperationData | undefined,
  member: 'removeItem' | 'removeTip',
  options: unknown,
): Result<boolean> {
  const answer = isJsonMap(data) ? data[member] : undefined;
  if (answer === true) return right(true);
  return left(new ServerFailure([options, data ?? ModelFailure.noData], currentStackTrace()));
}

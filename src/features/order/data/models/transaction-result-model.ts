import { TransactionResult } from '@/features/order/domain/entities/transaction-result';
import { type JsonMap, nested, requiredOwnMap } from './order-json';
import {
  OrderConfirmationDetailModel,
  orderConfirmationDetailToJson,
} from './order-confirmation-detail-model';

/** A successful payment's answer: the placed order. A null map is a read error. */
export class TransactionResultModel extends TransactionResult {
  static fromJson(this: void, json: unknown): TransactionResultModel {
    const map = requiredOwnMap(json, 'transaction');
    return new TransactionResultModel(nested(map, 'order', OrderConfirmationDetailModel.fromJson));
  }

  toJson(): JsonMap {
    return { order: orderConfirmationDetailToJson(this.order) };
  }
}

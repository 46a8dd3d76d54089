/*
 * JSON models of the placed order (what a payment answers and what the orders in fulfilment list).
 * Several share their names with the full order's models; import this module as a namespace:
 * `import * as order_confirmation_detail_model from '…/order-confirmation-detail-model'`.
 *
 * Unlike a full order, a placed order needs its own map and its estimate: without them the read
 * fails.
 */
import { transactionStatusValues } from '@/core/enums';
import {
  Cafe,
  Estimate,
  ImageUrl,
  OrderConfirmationDetail,
  OrderItem,
  Owner,
  Product,
  Transaction,
} from '@/features/order/domain/entities/order-confirmation-detail';
import { addressToJson, readAddress } from './order-cafe-parts-json';
import {
  type JsonMap,
  dateTime,
  enumValue,
  isoText,
  modelList,
  nested,
  optionalDateTime,
  ownMap,
  real,
  requiredOwnMap,
  requiredText,
  text,
} from './order-json';
import { estimateToJson } from './order-model';

/**
 * Keeps the owner's first name alone. No owner gives undefined, while an owner without a first
 * name still gives a model, with the name undefined.
 */
export class OwnerModel extends Owner {
  /**
   * `this: void` lets the reader be handed over as a bare function, as the placed order's reader
   * does with `nested`; such a reader must not use `this`.
   */
  static fromJson(this: void, json: unknown): OwnerModel | undefined {
    const map = ownMap(json, 'owner');
    return map ? new OwnerModel(text(map, 'firstName')) : undefined;
  }

  toJson(): JsonMap {
    return { firstName: this.firstName ?? null };
  }
}

export class EstimateModel extends Estimate {
  /** Required: a null map is a read error. */
  static fromJson(this: void, json: unknown): EstimateModel {
    const map = requiredOwnMap(json, 'estimate');
    // Both pick-up times throw when missing or unreadable; only `startsAt` may be absent.
    return new EstimateModel(
      dateTime(map, 'pickupAt'),
      dateTime(map, 'pickupDeadline'),
      optionalDateTime(map, 'startsAt'),
    );
  }

  toJson(): JsonMap {
    // The shared writer returns null just for an undefined estimate, so with `this` the cast
    // holds.
    return estimateToJson(this) as JsonMap;
  }
}

export class ImageUrlModel extends ImageUrl {
  static fromJson(this: void, json: unknown): ImageUrlModel | undefined {
    const map = ownMap(json, 'heroImageUrl');
    return map ? new ImageUrlModel(text(map, 'thumbnail')) : undefined;
  }

  toJson(): JsonMap {
    return { thumbnail: this.thumbnail ?? null };
  }
}

export class CafeModel extends Cafe {
  static fromJson(this: void, json: unknown): CafeModel | undefined {
    const map = ownMap(json, 'cafe');
    if (!map) return undefined;
    // The coordinates are the two required fields: a cafe without a latitude is a read error that
    // fails the whole order, whereas a missing cafe is accepted.
    return new CafeModel({
      pickupLocation: text(map, 'pickupLocation'),
      latitude: real(map, 'latitude'),
      longitude: real(map, 'longitude'),
      name: text(map, 'name'),
      heroImageUrl: nested(map, 'heroImageUrl', ImageUrlModel.fromJson),
      address: nested(map, 'address', readAddress),
      timezone: text(map, 'timezone'),
    });
  }

  toJson(): JsonMap {
    return cafeToJson(this);
  }
}

/**
 * Takes the plain entity, so it serves both the model's `toJson` and the order's writer, whose
 * cafe is typed as the entity. Missing values become null because `JSON.stringify` would drop
 * undefined keys.
 */
function cafeToJson(cafe: Cafe): JsonMap {
  return {
    pickupLocation: cafe.pickupLocation ?? null,
    latitude: cafe.latitude,
    longitude: cafe.longitude,
    name: cafe.name ?? null,
    heroImageUrl: cafe.heroImageUrl ? { thumbnail: cafe.heroImageUrl.thumbnail ?? null } : null,
    address: addressToJson(cafe.address),
    timezone: cafe.timezone ?? null,
  };
}

export class ProductModel extends Product {
  static fromJson(this: void, json: unknown): ProductModel | undefined {
    const map = ownMap(json, 'product');
    return map ? new ProductModel(text(map, 'name')) : undefined;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null };
  }
}

export class OrderItemModel extends OrderItem {
  static fromJson(this: void, json: unknown): OrderItemModel | undefined {
    const map = ownMap(json, 'orderItems');
    // A line without a product is kept, with the product undefined; a null line gives undefined,
    // which `modelList` drops.
    return map ? new OrderItemModel(nested(map, 'product', ProductModel.fromJson)) : undefined;
  }

  toJson(): JsonMap {
    return { product: this.product ? { name: this.product.name ?? null } : null };
  }
}

export class TransactionModel extends Transaction {
  static fromJson(this: void, json: unknown): TransactionModel | undefined {
    const map = ownMap(json, 'transactionsV2');
    if (!map) return undefined;
    // An unknown status reads as undefined instead of failing. The transaction stays in the list,
    // but the receipt button's search for a successful one passes over it.
    return new TransactionModel(enumValue(map, 'status', transactionStatusValues), text(map, 'receiptUrl'));
  }

  toJson(): JsonMap {
    return transactionToJson(this);
  }
}

function transactionToJson(transaction: Transaction): JsonMap {
  // The wire text of an unknown status is not kept on reading, so null is written in its place.
  return {
    status: transactionStatusValues.toWire(transaction.status) ?? null,
    receiptUrl: transaction.receiptUrl ?? null,
  };
}

/**
 * Works from the entity, so a detail that was not read from JSON can be written too. The nested
 * parts are written field by field for the same reason.
 */
export function orderConfirmationDetailToJson(detail: OrderConfirmationDetail): JsonMap {
  return {
    id: detail.id,
    placedAt: isoText(detail.placedAt),
    status: detail.status ?? null,
    owner: detail.owner ? { firstName: detail.owner.firstName ?? null } : null,
    estimate: estimateToJson(detail.estimate),
    cafe: detail.cafe ? cafeToJson(detail.cafe) : null,
    orderItems: detail.orderItems.map((item) => ({
      product: item.product ? { name: item.product.name ?? null } : null,
    })),
    transactionsV2: detail.transactionsV2.map(transactionToJson),
  };
}

export class OrderConfirmationDetailModel extends OrderConfirmationDetail {
  /** Required: a null map is a read error. The id is required too: it names the order to schedule. */
  static fromJson(this: void, json: unknown): OrderConfirmationDetailModel {
    const map = requiredOwnMap(json, 'order');
    // `nested` passes a missing estimate on to its reader, which demands a map and throws; the
    // same call accepts a missing owner or cafe. Both lists must be present but may be empty.
    return new OrderConfirmationDetailModel({
      id: requiredText(map, 'id'),
      placedAt: optionalDateTime(map, 'placedAt'),
      status: text(map, 'status'),
      owner: nested(map, 'owner', OwnerModel.fromJson),
      estimate: nested(map, 'estimate', EstimateModel.fromJson),
      cafe: nested(map, 'cafe', CafeModel.fromJson),
      orderItems: modelList(map, 'orderItems', OrderItemModel.fromJson),
      transactionsV2: modelList(map, 'transactionsV2', TransactionModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return orderConfirmationDetailToJson(this);
  }
}

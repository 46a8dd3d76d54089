/*
 * JSON models of the full order. Each model is its entity plus a reader (`fromJson`) and a writer
 * (`toJson`, for diagnostics only: no order is ever sent to the back end). Several share their
 * names with the placed order's models; import this module as a namespace where both are used:
 * `import * as order_model from '…/order-model'`.
 *
 * Readers are strict about types and silent about extra keys (the `__typename` members included);
 * a read error throws `JsonReadError`, which the data source turns into a `ModelFailure`.
 */
import { orderAheadAvailabilityValues, paymentMethodTypeValues, transactionStatusValues } from '@/core/enums';
import { JsonReadError } from '@/core/utils/json-reader';
import { Price } from '@/core/utils/price';
import { Cafe } from '@/features/order/domain/entities/cafe';
import { CreditCard } from '@/features/order/domain/entities/credit-card';
import { Estimate } from '@/features/order/domain/entities/estimate';
import { ImageUrls } from '@/features/order/domain/entities/image-urls';
import { Order } from '@/features/order/domain/entities/order';
import { OrderAdjustment } from '@/features/order/domain/entities/order-adjustment';
import { OrderItem } from '@/features/order/domain/entities/order-item';
import { OrderItemModifier } from '@/features/order/domain/entities/order-item-modifier';
import { Owner } from '@/features/order/domain/entities/owner';
import { Product } from '@/features/order/domain/entities/product';
import { TotalLineItem } from '@/features/order/domain/entities/total-line-item';
import { Transaction } from '@/features/order/domain/entities/transaction';
import {
  addressToJson,
  heroImageUrlToJson,
  operatingHoursToJson,
  readAddress,
  readHeroImageUrl,
  readOperatingHours,
} from './order-cafe-parts-json';
import {
  type JsonMap,
  bool,
  dateTime,
  enumValue,
  intAsText,
  isoText,
  modelList,
  nested,
  optionalDateTime,
  ownMap,
  real,
  requiredInt,
  requiredText,
  text,
  textAsInt,
} from './order-json';

/**
 * Turns the undefined that an optional reader gives into a read error. With `basePrice: null`,
 * `nested` passes the null on, `PriceModel.fromJson` returns undefined, and this throws, naming
 * the key. That keeps one price reader usable for both required and optional prices.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" must be an object, got nothing`);
  return value;
}

// ─── price ───────────────────────────────────────────────────────────────────

export function priceToJson(price: Price | undefined): JsonMap | null {
  // The test is on the price object, not its amount, so a price of 0 cents is written as a map and
  // not as null.
  return price ? { cents: price.cents, currency: price.currency } : null;
}

export class PriceModel extends Price {
  /** Whole cents and a currency code, both required; none for a null map. */
  static fromJson(this: void, json: unknown): PriceModel | undefined {
    const map = ownMap(json, 'price');
    if (!map) return undefined;
    // Once there is a map, a missing part is an error rather than no price, so undefined from this
    // reader means the price itself was missing or null.
    return new PriceModel(requiredInt(map, 'cents'), requiredText(map, 'currency'));
  }

  toJson(): JsonMap {
    // The writer returns null only for a missing price, which `this` cannot be, so the cast holds.
    // The other casts in these models rest on the same reasoning.
    return priceToJson(this) as JsonMap;
  }
}

// ─── owner ───────────────────────────────────────────────────────────────────

export function ownerToJson(owner: Owner | undefined): JsonMap | null {
  if (!owner) return null;
  return {
    email: owner.email ?? null,
    firstName: owner.firstName ?? null,
    lastName: owner.lastName ?? null,
    token: owner.token ?? null,
    refreshToken: owner.refreshToken ?? null,
    roles: owner.roles ?? null,
  };
}

/**
 * Every field is optional here, so even an empty map gives an owner; only a missing or null one
 * gives undefined.
 */
export class OwnerModel extends Owner {
  static fromJson(this: void, json: unknown): OwnerModel | undefined {
    const map = ownMap(json, 'owner');
    if (!map) return undefined;
    const roles = map.roles;
    // Roles may be missing, which `modelList` would reject, so the list is checked by hand.
    if (roles !== undefined && roles !== null && !Array.isArray(roles)) {
      throw new JsonReadError('"roles" must be a list or null');
    }
    // Null roles become undefined, while an empty list stays an empty list because `??` replaces
    // only null and undefined.
    return new OwnerModel({
      email: text(map, 'email'),
      firstName: text(map, 'firstName'),
      lastName: text(map, 'lastName'),
      token: text(map, 'token'),
      refreshToken: text(map, 'refreshToken'),
      roles: roles ?? undefined,
    });
  }

  toJson(): JsonMap {
    return ownerToJson(this) as JsonMap;
  }
}

// ─── cafe ────────────────────────────────────────────────────────────────────

export function cafeToJson(cafe: Cafe | undefined): JsonMap | null {
  if (!cafe) return null;
  // The coordinates and hero picture have no fallback because a cafe holds them in any case. The
  // opening hours go out under `hours`, the key `CafeModel.fromJson` reads them from, not under
  // the entity's own name for them.
  return {
    id: cafe.id ?? null,
    name: cafe.name ?? null,
    latitude: cafe.latitude,
    longitude: cafe.longitude,
    comingSoon: cafe.comingSoon ?? null,
    kdsEnabled: cafe.kdsEnabled ?? null,
    orderAheadAvailability: orderAheadAvailabilityValues.toWire(cafe.orderAheadAvailability) ?? null,
    timezone: cafe.timezone ?? null,
    branchNumber: cafe.branchNumber ?? null,
    description: cafe.description ?? null,
    address: addressToJson(cafe.address),
    heroImageUrl: heroImageUrlToJson(cafe.heroImageUrl),
    hours: cafe.operatingHours.map(operatingHoursToJson),
  };
}

export class CafeModel extends Cafe {
  /** The answer's `maxItemLimit` is not kept. */
  static fromJson(this: void, json: unknown): CafeModel | undefined {
    const map = ownMap(json, 'cafe');
    if (!map) return undefined;
    // The coordinates and the `hours` list must be present, and their absence fails the whole
    // order; the list may be empty. An unknown availability text reads as undefined. The picture
    // goes through `nested` like the address, yet a missing one gives an empty picture, since its
    // reader decides that.
    return new CafeModel({
      id: text(map, 'id'),
      name: text(map, 'name'),
      latitude: real(map, 'latitude'),
      longitude: real(map, 'longitude'),
      comingSoon: bool(map, 'comingSoon'),
      kdsEnabled: bool(map, 'kdsEnabled'),
      orderAheadAvailability: enumValue(map, 'orderAheadAvailability', orderAheadAvailabilityValues),
      timezone: text(map, 'timezone'),
      branchNumber: text(map, 'branchNumber'),
      description: text(map, 'description'),
      address: nested(map, 'address', readAddress),
      heroImageUrl: nested(map, 'heroImageUrl', readHeroImageUrl),
      operatingHours: modelList(map, 'hours', readOperatingHours),
    });
  }

  toJson(): JsonMap {
    return cafeToJson(this) as JsonMap;
  }
}

// ─── lines ───────────────────────────────────────────────────────────────────

export function imageUrlsToJson(urls: ImageUrls | undefined): JsonMap | null {
  if (!urls) return null;
  return { oneX: urls.oneX ?? null, twoX: urls.twoX ?? null, threeX: urls.threeX ?? null };
}

export class ImageUrlsModel extends ImageUrls {
  static fromJson(this: void, json: unknown): ImageUrlsModel | undefined {
    const map = ownMap(json, 'imageUrls');
    if (!map) return undefined;
    // The three arguments are all optional texts, so the compiler would not notice a swap. A
    // missing one stays undefined and no other takes its place.
    return new ImageUrlsModel(text(map, 'oneX'), text(map, 'twoX'), text(map, 'threeX'));
  }

  toJson(): JsonMap {
    return imageUrlsToJson(this) as JsonMap;
  }
}

export function productToJson(product: Product | undefined): JsonMap | null {
  if (!product) return null;
  return {
    id: product.id ?? null,
    name: product.name ?? null,
    tagline: product.tagline ?? null,
    imageUrls: imageUrlsToJson(product.imageUrls),
  };
}

export class ProductModel extends Product {
  static fromJson(this: void, json: unknown): ProductModel | undefined {
    const map = ownMap(json, 'product');
    if (!map) return undefined;
    // Nothing in a product is required, so an order line can be read with a product that has no id
    // or name. The placed order's model of the same name keeps the name alone.
    return new ProductModel({
      id: text(map, 'id'),
      name: text(map, 'name'),
      tagline: text(map, 'tagline'),
      imageUrls: nested(map, 'imageUrls', ImageUrlsModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return productToJson(this) as JsonMap;
  }
}

export function orderItemModifierToJson(modifier: OrderItemModifier): JsonMap {
  // `externalId` is held as text but is a number on the wire: 1234 is read as "1234" and written
  // back as 1234. A text that is not a whole number, such as "A12", is written as null.
  return {
    id: modifier.id ?? null,
    name: modifier.name ?? null,
    basePrice: priceToJson(modifier.basePrice),
    externalId: textAsInt(modifier.externalId),
    externalSource: modifier.externalSource ?? null,
  };
}

export class OrderItemModifierModel extends OrderItemModifier {
  static fromJson(this: void, json: unknown): OrderItemModifierModel | undefined {
    const map = ownMap(json, 'modifiers');
    if (!map) return undefined;
    // The price is required, so one modifier without it makes the whole order fail to read:
    // `modelList` drops null entries but lets a reader's error through.
    return new OrderItemModifierModel({
      id: text(map, 'id'),
      name: text(map, 'name'),
      basePrice: required(nested(map, 'basePrice', PriceModel.fromJson), 'basePrice'),
      externalId: intAsText(map, 'externalId'),
      externalSource: text(map, 'externalSource'),
    });
  }

  toJson(): JsonMap {
    return orderItemModifierToJson(this);
  }
}

export function orderItemToJson(item: OrderItem): JsonMap {
  return {
    id: item.id,
    externalId: textAsInt(item.externalId),
    externalSource: item.externalSource ?? null,
    quantity: item.quantity,
    note: item.note ?? null,
    variantName: item.variantName ?? null,
    product: productToJson(item.product),
    basePrice: priceToJson(item.basePrice),
    modifiers: item.modifiers.map(orderItemModifierToJson),
  };
}

export class OrderItemModel extends OrderItem {
  /** A line needs its id, quantity and unit price: without them it cannot be shown, priced or changed. */
  static fromJson(this: void, json: unknown): OrderItemModel | undefined {
    const map = ownMap(json, 'orderItems');
    if (!map) return undefined;
    // The list of modifiers must be there even when the line has none: an empty list is accepted,
    // a missing one is a read error. Product and external id may be missing.
    return new OrderItemModel({
      id: requiredText(map, 'id'),
      externalId: intAsText(map, 'externalId'),
      externalSource: text(map, 'externalSource'),
      quantity: requiredInt(map, 'quantity'),
      note: text(map, 'note'),
      variantName: text(map, 'variantName'),
      product: nested(map, 'product', ProductModel.fromJson),
      basePrice: required(nested(map, 'basePrice', PriceModel.fromJson), 'basePrice'),
      modifiers: modelList(map, 'modifiers', OrderItemModifierModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return orderItemToJson(this);
  }
}

// ─── adjustments and totals ──────────────────────────────────────────────────

export function orderAdjustmentToJson(adjustment: OrderAdjustment): JsonMap {
  return {
    id: adjustment.id,
    description: adjustment.description ?? null,
    amount: priceToJson(adjustment.amount),
  };
}

export class OrderAdjustmentModel extends OrderAdjustment {
  static fromJson(this: void, json: unknown): OrderAdjustmentModel | undefined {
    const map = ownMap(json, 'orderAdjustments');
    if (!map) return undefined;
    // Id and amount are required and only the description may be missing. An amount of 0 cents
    // passes, because the checks look for undefined and not for a falsy value.
    return new OrderAdjustmentModel(
      requiredText(map, 'id'),
      text(map, 'description'),
      required(nested(map, 'amount', PriceModel.fromJson), 'amount'),
    );
  }

  toJson(): JsonMap {
    return orderAdjustmentToJson(this);
  }
}

export function totalLineItemToJson(line: TotalLineItem): JsonMap {
  return { key: line.key ?? null, description: line.description ?? null, amount: priceToJson(line.amount) };
}

export class TotalLineItemModel extends TotalLineItem {
  static fromJson(this: void, json: unknown): TotalLineItemModel | undefined {
    const map = ownMap(json, 'totalLineItems');
    if (!map) return undefined;
    // Unlike an adjustment, a total line may lack its key as well as its description; the amount
    // alone is required. Both texts are optional and next to each other, so a swap would compile.
    return new TotalLineItemModel(
      text(map, 'key'),
      text(map, 'description'),
      required(nested(map, 'amount', PriceModel.fromJson), 'amount'),
    );
  }

  toJson(): JsonMap {
    return totalLineItemToJson(this);
  }
}

// ─── payments ────────────────────────────────────────────────────────────────

export function creditCardToJson(card: CreditCard | undefined): JsonMap | null {
  return card ? { cardType: card.cardType ?? null, last4: card.last4 ?? null } : null;
}

export class CreditCardModel extends CreditCard {
  static fromJson(this: void, json: unknown): CreditCardModel | undefined {
    const map = ownMap(json, 'paymentMethod');
    if (!map) return undefined;
    // Both fields are read as texts, so `last4` keeps leading zeros: "0042" stays "0042".
    return new CreditCardModel(text(map, 'cardType'), text(map, 'last4'));
  }

  toJson(): JsonMap {
    return creditCardToJson(this) as JsonMap;
  }
}

export function transactionToJson(transaction: Transaction): JsonMap {
  // Status and payment type are turned back to wire text by the tables that read them; a value
  // with no wire text is written as null.
  return {
    id: transaction.id ?? null,
    status: transactionStatusValues.toWire(transaction.status) ?? null,
    amount: priceToJson(transaction.amount),
    receiptUrl: transaction.receiptUrl ?? null,
    paymentMethodType: paymentMethodTypeValues.toWire(transaction.paymentMethodType) ?? null,
    paymentMethod: creditCardToJson(transaction.paymentMethod),
  };
}

export class TransactionsModel extends Transaction {
  static fromJson(this: void, json: unknown): TransactionsModel | undefined {
    const map = ownMap(json, 'transactionsV2');
    if (!map) return undefined;
    // No field is required, so a payment without an amount, card or known status still reads and
    // keeps its place in the list. The amount skips `required` for that reason, unlike the amounts
    // of lines and adjustments.
    return new TransactionsModel({
      id: text(map, 'id'),
      status: enumValue(map, 'status', transactionStatusValues),
      amount: nested(map, 'amount', PriceModel.fromJson),
      receiptUrl: text(map, 'receiptUrl'),
      paymentMethod: nested(map, 'paymentMethod', CreditCardModel.fromJson),
      paymentMethodType: enumValue(map, 'paymentMethodType', paymentMethodTypeValues),
    });
  }

  toJson(): JsonMap {
    return transactionToJson(this);
  }
}

// ─── estimate ────────────────────────────────────────────────────────────────

export function estimateToJson(
  estimate: { pickupAt: Date; pickupDeadline: Date; startsAt?: Date } | undefined,
): JsonMap | null {
  // The parameter asks for a shape, not a class, so the placed order's estimate can be written
  // here as well as this module's own. A missing `startsAt` is written as null.
  if (!estimate) return null;
  return {
    pickupAt: isoText(estimate.pickupAt),
    pickupDeadline: isoText(estimate.pickupDeadline),
    startsAt: isoText(estimate.startsAt),
  };
}

export class EstimateModel extends Estimate {
  static fromJson(this: void, json: unknown): EstimateModel | undefined {
    const map = ownMap(json, 'estimate');
    if (!map) return undefined;
    // An order may have no estimate, but a given one needs both pick-up times; a half-filled
    // estimate is a read error. The placed order's model of the same name refuses a missing
    // estimate too.
    return new EstimateModel(
      dateTime(map, 'pickupAt'),
      dateTime(map, 'pickupDeadline'),
      optionalDateTime(map, 'startsAt'),
    );
  }

  toJson(): JsonMap {
    return estimateToJson(this) as JsonMap;
  }
}

// ─── order ───────────────────────────────────────────────────────────────────

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "2024-03-05 17:30:00.000Z": the date, a blank, the time with milliseconds, in UTC. */
export function plainDateTimeText(value: Date): string {
  // `getUTCMonth` counts from 0, hence the added 1: 5 March gives month 2, written as "03".
  // Padding keeps the width fixed, so 7 milliseconds are written as "007". The UTC getters keep
  // the device's time zone out of the text and make the closing Z true.
  return (
    `${pad(value.getUTCFullYear(), 4)}-${pad(value.getUTCMonth() + 1)}-${pad(value.getUTCDate())} ` +
    `${pad(value.getUTCHours())}:${pad(value.getUTCMinutes())}:${pad(value.getUTCSeconds())}.` +
    `${pad(value.getUTCMilliseconds(), 3)}Z`
  );
}

export function orderToJson(order: Order): JsonMap {
  return {
    id: order.id,
    status: order.status ?? null,
    owner: ownerToJson(order.owner),
    branchNumber: order.branchNumber ?? null,
    cafe: cafeToJson(order.cafe),
    orderItems: order.orderItems.map(orderItemToJson),
    orderAdjustments: order.orderAdjustments.map(orderAdjustmentToJson),
    totalLineItems: order.totalLineItems.map(totalLineItemToJson),
    transactionsV2: order.transactionsV2.map(transactionToJson),
    estimate: estimateToJson(order.estimate),
    placedAt: order.placedAt ? plainDateTimeText(order.placedAt) : 'null',
  };
}

export class OrderModel extends Order {
  /**
   * An order needs its id (every change names it); its lists must be present; an order without an
   * estimate reads with none.
   */
  static fromJson(this: void, json: unknown): OrderModel | undefined {
    const map = ownMap(json, 'order');
    if (!map) return undefined;
    // The fields are read in the order written here and the first error stops the read, so no
    // partly filled order is returned. All four lists must be present: an empty `orderAdjustments`
    // is fine, a missing one throws, even for an order with nothing to adjust. The cafe and owner
    // may be missing.
    return new OrderModel({
      id: requiredText(map, 'id'),
      status: text(map, 'status'),
      owner: nested(map, 'owner', OwnerModel.fromJson),
      branchNumber: text(map, 'branchNumber'),
      cafe: nested(map, 'cafe', CafeModel.fromJson),
      orderItems: modelList(map, 'orderItems', OrderItemModel.fromJson),
      orderAdjustments: modelList(map, 'orderAdjustments', OrderAdjustmentModel.fromJson),
      totalLineItems: modelList(map, 'totalLineItems', TotalLineItemModel.fromJson),
      transactionsV2: modelList(map, 'transactionsV2', TransactionsModel.fromJson),
      estimate: nested(map, 'estimate', EstimateModel.fromJson),
      placedAt: optionalDateTime(map, 'placedAt'),
    });
  }

  toJson(): JsonMap {
    return orderToJson(this);
  }
}

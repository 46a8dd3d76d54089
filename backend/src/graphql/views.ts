/*
 * Turns stored records into the plain objects that the resolvers return. Small builders for
 * prices, estimates, cards and image addresses are nested into the larger ones: orderView takes in
 * the owner, the cafe, the lines and the transactions, and paymentMethodsOf joins the Apple Pay
 * and card entries. Nothing here changes a record. Views that depend on time read the services'
 * clock when they are built, so a view describes the moment of its request and should not be kept
 * for later ones.
 */
import type {
  CafeRecord,
  CardRecord,
  Money,
  OrderRecord,
  ProductRecord,
  TransactionRecord,
  UserRecord,
} from '../model';
import { estimateNow, estimateOf, statusOf } from '../domain/estimates';
import { hoursFrom } from '../domain/hours';
import { totalRows } from '../domain/totals';
import { REGIONS } from '../seed/cafes';
import type { Services } from './context';

// Builders of the objects the resolvers answer. They hold plain data, so the default field
// resolvers serve every field; a value that takes work to compute is a function instead, which the
// default resolver calls only when the field is asked for.

export const EXTERNAL_SOURCE = 'catalog';

/**
 * Throws a RangeError on an invalid Date, so callers test for a missing date first, as orderView
 * does with placedAt.
 */
const iso = (date: Date) => date.toISOString();
/**
 * Builds a new object, so the answer never shares the stored Money and carries only these two
 * fields.
 */
const price = (money: Money) => ({ cents: money.cents, currency: money.currency });

export function imageUrlsOf(services: Services, productId: string) {
  const base = `${services.publicBaseUrl()}/images/products/${encodeURIComponent(productId)}`;
  return { oneX: `${base}@1x.png`, twoX: `${base}@2x.png`, threeX: `${base}@3x.png` };
}

export function estimateView(estimate: { startsAt: Date; pickupAt: Date; pickupDeadline: Date }) {
  return {
    startsAt: iso(estimate.startsAt),
    pickupAt: iso(estimate.pickupAt),
    pickupDeadline: iso(estimate.pickupDeadline),
  };
}

/**
 * The distance is null only when distanceKm is left out; 0 is kept as a real distance. Kilometres
 * are rounded to two decimals, so 1.2345 becomes 1.23.
 */
export function cafeView(services: Services, cafe: CafeRecord, distanceKm?: number) {
  // Read once and captured by the hours and estimate functions below, so both describe the same
  // instant even though they run later.
  const now = services.clock.now();
  const region = REGIONS.find((r) => r.id === cafe.regionId) ?? null;
  return {
    id: cafe.id,
    name: cafe.name,
    latitude: cafe.latitude,
    longitude: cafe.longitude,
    comingSoon: cafe.comingSoon,
    orderAheadAvailability: cafe.orderAheadAvailability,
    timezone: cafe.timezone,
    branchNumber: cafe.branchNumber,
    description: cafe.description,
    region: region ? { id: region.id, name: region.name } : null,
    address: { ...cafe.address },
    heroImageUrl: {
      thumbnail: `${services.publicBaseUrl()}/images/cafes/${encodeURIComponent(cafe.branchNumber)}.png`,
    },
    hours: () => hoursFrom(cafe, now),
    distance: distanceKm === undefined ? null : { distance: Math.round(distanceKm * 100) / 100, units: 'km' },
    maxItemLimit: cafe.maxItemLimit,
    kdsEnabled: cafe.kdsEnabled,
    pickupLocation: cafe.pickupLocation,
    // Depends on the time alone: nothing of the cafe goes into it.
    estimate: () => estimateView(estimateNow(now, 0)),
  };
}

/**
 * Variant and modifier ids are turned into strings here, while orderView passes on the ids its
 * lines hold unchanged.
 */
export function productView(services: Services, product: ProductRecord) {
  return {
    id: product.id,
    name: product.name,
    tagline: product.tagline,
    description: product.description,
    calorieMin: product.calorieMin,
    calorieMax: product.calorieMax,
    preparationMethod: product.preparationMethod,
    imageUrls: imageUrlsOf(services, product.id),
    variants: product.variants.map((variant) => ({
      id: String(variant.id),
      externalId: String(variant.externalId),
      name: variant.name,
      basePrice: price(variant.price),
      modifierCategories: variant.categories.map((category) => ({
        name: category.name,
        hidden: category.hidden,
        modifiers: category.modifiers.map((mod) => ({
          id: String(mod.id),
          name: mod.name,
          basePrice: price(mod.price),
        })),
      })),
    })),
  };
}

/** A guest as orders and account answers show it: never with tokens. */
export function userView(user: UserRecord, tokens?: { token: string; refreshToken: string }) {
  // Both token fields are null unless the caller hands tokens in. orderView passes none, so an
  // order's owner never carries them.
  return {
    __typename: 'User',
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    token: tokens?.token ?? null,
    refreshToken: tokens?.refreshToken ?? null,
    roles: [],
  };
}

export function receiptUrlOf(services: Services, transaction: TransactionRecord): string {
  return `${services.publicBaseUrl()}/receipts/${encodeURIComponent(transaction.id)}`;
}

export function orderView(services: Services, order: OrderRecord): Record<string, unknown> {
  // The status and the estimate are worked out from this one instant, so they cannot disagree
  // about how far the order has got.
  const now = services.clock.now();
  // The cafe and owner are looked up when the order is shown, and either becomes null if the store
  // has no such record. Product and variant details come from the order's own lines instead.
  const cafe = services.store.cafes.get(order.branchNumber);
  const owner = services.store.users.get(order.userId);
  // Held in a variable rather than returned at once, because the transactions added below point
  // back to it.
  const view: Record<string, unknown> = {
    id: order.id,
    status: statusOf(order, now),
    owner: owner ? userView(owner) : null,
    branchNumber: order.branchNumber,
    cafe: cafe ? cafeView(services, cafe) : null,
    orderItems: order.lines.map((line) => ({
      __typename: 'OrderItem',
      id: line.id,
      externalId: line.variant.externalId,
      externalSource: EXTERNAL_SOURCE,
      quantity: line.quantity,
      note: line.note,
      variantName: line.variant.name,
      product: { ...line.product, imageUrls: imageUrlsOf(services, line.product.id), variants: null },
      basePrice: price(line.variant.price),
      modifiers: line.modifiers.map((mod) => ({
        id: mod.id,
        name: mod.name,
        basePrice: price(mod.price),
        externalId: mod.externalId,
        externalSource: EXTERNAL_SOURCE,
      })),
    })),
    orderAdjustments: order.tip
      ? [{ id: order.tip.id, description: 'tip', amount: price(order.tip.amount) }]
      : [],
    totalLineItems: totalRows(order),
    estimate: estimateView(estimateOf(order, now)),
    placedAt: order.placedAt ? iso(order.placedAt) : null,
  };
  // Each transaction's order is the very view that contains it, which makes a cycle. GraphQL copes
  // because it follows only the fields a query selects, but JSON.stringify on this object would
  // throw once there is a transaction.
  view.transactionsV2 = order.transactions.map((transaction) => ({
    __typename: 'TransactionV2',
    id: transaction.id,
    status: transaction.status,
    amount: price(transaction.amount),
    receiptUrl: receiptUrlOf(services, transaction),
    paymentMethodType: transaction.paymentMethodType,
    paymentMethod: transaction.card ? { ...transaction.card } : null,
    order: view,
  }));
  return view;
}

/**
 * Serves both as the direct answer to createPaymentMethod and as the paymentDetail of a card
 * entry. It copies named fields, so a field added to CardRecord stays out of answers until it is
 * listed here.
 */
export function cardView(card: CardRecord) {
  return {
    __typename: 'CreditCardV2',
    id: card.id,
    cardType: card.cardType,
    expirationMonth: card.expirationMonth,
    expirationYear: card.expirationYear,
    last4: card.last4,
  };
}

export function applePayMethodView(user: UserRecord) {
  // The primary flag is derived from user.primary on each call, so a resolver must set
  // user.primary before it builds the view.
  return {
    paymentMethodType: 'ApplePay',
    primary: user.primary?.type === 'ApplePay',
    paymentDetail: { __typename: 'ApplePayDetail', kind: 'apple_pay' },
  };
}

export function cardMethodView(user: UserRecord, card: CardRecord) {
  // The id is compared as well as the type, so other saved cards show false. With no primary
  // chosen, the optional chaining makes this false too.
  return {
    paymentMethodType: 'CreditCard',
    primary: user.primary?.type === 'CreditCard' && user.primary.cardId === card.id,
    paymentDetail: cardView(card),
  };
}

/** The Apple Pay entry first, then the saved cards in the order they were added. */
export function paymentMethodsOf(user: UserRecord) {
  // Never empty: a user without cards still gets the Apple Pay entry.
  return [applePayMethodView(user), ...user.cards.map((card) => cardMethodView(user, card))];
}

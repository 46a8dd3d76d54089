/*
 * Builds the demo guest and a short order history to seed the store with. Orders are made from
 * catalogue entries through line() and placedOrder(), which adds the estimate and one successful
 * card payment. Their times count back from the moment passed in, so the history looks equally
 * recent whenever it is seeded. Guest and orders are tied together only by the literal user id
 * "user-demo", which must stay the same in both places.
 */
import type { CardRecord, OrderLine, OrderRecord, TransactionRecord, UserRecord } from '../model';
import { estimateAtPlacement } from '../domain/estimates';
import { itemCount, orderTotal } from '../domain/totals';
import { catalogProduct, MODIFIERS } from './catalog';

/** The demo guest's sign-in. Demo data only: this account exists nowhere but in this server. */
export const DEMO_EMAIL = 'demo@ferrowind.test';
/**
 * Change it together with the hash below; nothing here checks that the two match.
 */
export const DEMO_PASSWORD = 'Coffee123';
/** scrypt hash of DEMO_PASSWORD, so that a start or reset needs no hashing. */
const DEMO_PASSWORD_HASH =
  'scrypt$16384$8$1$j9P6wYp587N7ieJXowYjyg==$X/EJzjA93KzEnlUq7IcIx2d/wr+BV85k1S/OWpYjnRw=';

/**
 * The order matters: demoOrders() takes the first card as the Visa and the second as the
 * Mastercard.
 */
const DEMO_CARDS: CardRecord[] = [
  { id: 'card-demo-visa', cardType: 'VISA', expirationMonth: '12', expirationYear: '2030', last4: '1111' },
  {
    id: 'card-demo-mastercard',
    cardType: 'MASTERCARD',
    expirationMonth: '06',
    expirationYear: '2029',
    last4: '4444',
  },
  {
    id: 'card-demo-discover',
    cardType: 'DISCOVER',
    expirationMonth: '09',
    expirationYear: '2031',
    last4: '0002',
  },
];

/**
 * Each call gives a new guest with copied cards, so edits to one guest's cards do not reach
 * DEMO_CARDS or the next guest.
 */
export function demoGuest(): UserRecord {
  return {
    id: 'user-demo',
    email: DEMO_EMAIL,
    firstName: 'Avery',
    lastName: 'Brewer',
    passwordHash: DEMO_PASSWORD_HASH,
    cards: DEMO_CARDS.map((card) => ({ ...card })),
    primary: { type: 'CreditCard', cardId: 'card-demo-visa' },
  };
}

type ModifierKey = keyof typeof MODIFIERS;

/**
 * Copies names and ids out of the catalogue, so the line keeps its own text. The price objects are
 * still the catalogue's own and must not be changed through an order.
 */
function line(
  id: string,
  productId: string,
  variantName: string,
  modifiers: ModifierKey[],
  quantity = 1,
  note = '',
): OrderLine {
  const product = catalogProduct(productId);
  const variant = product?.variants.find((v) => v.name === variantName);
  // Stops the seeding with the line's id when a product or size has been renamed or removed,
  // instead of storing a broken order.
  if (!product || !variant) throw new Error(`seed line ${id}: no ${productId}/${variantName}`);
  return {
    id,
    product: { id: product.id, name: product.name, tagline: product.tagline },
    variant: { id: variant.id, externalId: variant.externalId, name: variant.name, price: variant.price },
    quantity,
    note,
    modifiers: modifiers.map((key, index) => {
      const mod = MODIFIERS[key];
      // The line's own id is numbered by position, as in "line-demo-41-mod-1", while externalId
      // carries the catalogue's option id, 3004 for oat milk.
      return { id: `${id}-mod-${index + 1}`, externalId: mod.id, name: mod.name, price: mod.price };
    }),
  };
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function placedOrder(
  id: string,
  branchNumber: string,
  placedAt: Date,
  lines: OrderLine[],
  tipCents: number | null,
  card: CardRecord,
): OrderRecord {
  // Starts without an estimate or payment, because itemCount() and orderTotal() need the order
  // with its lines and tip in place. A tip of null means no tip record, whereas 0 would make one
  // of zero cents.
  const order: OrderRecord = {
    id,
    userId: 'user-demo',
    branchNumber,
    lines,
    tip: tipCents === null ? null : { id: `${id}-tip`, amount: { cents: tipCents, currency: 'USD' } },
    transactions: [],
    placedAt,
    placedEstimate: null,
    createdAt: new Date(placedAt.getTime() - 5 * MINUTE),
  };
  order.placedEstimate = estimateAtPlacement(placedAt, itemCount(order));
  const transaction: TransactionRecord = {
    id: `txn-${id}`,
    orderId: id,
    status: 'successful',
    amount: orderTotal(order),
    paymentMethodType: 'CreditCard',
    card: { cardType: card.cardType, last4: card.last4 },
    createdAt: placedAt,
  };
  order.transactions.push(transaction);
  return order;
}

/**
 * The demo guest's past orders, relative to the seed time: one still in fulfilment, two completed
 * at the flagship, and one at Alberta Arts whose menu has since lost the Honey Lavender Latte, the
 * large Latte and oat milk.
 */
export function demoOrders(now: Date): OrderRecord[] {
  const visa = DEMO_CARDS[0];
  const mastercard = DEMO_CARDS[1];
  const t = now.getTime();
  // Newest first. The first order was placed one minute before now and, through placedOrder(),
  // created six minutes before it.
  return [
    placedOrder(
      'order-demo-4',
      '0101',
      new Date(t - MINUTE),
      [
        line('line-demo-41', '101', 'Medium', ['oatMilk', 'vanilla', 'hot', 'standardShots']),
        line('line-demo-42', '401', 'Regular', ['warmed', 'toGoBag']),
      ],
      150,
      visa,
    ),
    placedOrder(
      'order-demo-3',
      '0101',
      new Date(t - 2 * DAY),
      [
        line('line-demo-31', '102', 'Small', ['wholeMilk', 'noSweetener', 'hot', 'extraShot'], 2),
        line('line-demo-32', '403', 'Regular', ['asIs', 'toGoBag']),
      ],
      200,
      visa,
    ),
    placedOrder(
      'order-demo-2',
      '0201',
      new Date(t - 9 * DAY),
      [
        line('line-demo-21', '110', 'Medium', ['wholeMilk', 'honey', 'hot', 'standardShots']),
        line(
          'line-demo-22',
          '101',
          'Large',
          ['twoPercent', 'noSweetener', 'extraHot', 'extraShot'],
          1,
          'Extra foam, please',
        ),
        line('line-demo-23', '102', 'Medium', ['oatMilk', 'noSweetener', 'hot', 'standardShots']),
        line('line-demo-24', '401', 'Regular', ['warmed', 'forHere']),
      ],
      null,
      mastercard,
    ),
    placedOrder(
      'order-demo-1',
      '0101',
      new Date(t - 20 * DAY),
      [line('line-demo-11', '112', 'Large', ['splashOat', 'noSweetener', 'lightIce'])],
      100,
      visa,
    ),
  ];
}

/*
 * Exercises the order entities: the tip and totals worked out in the constructor, equality with
 * its matching hash, stale copies, and the separate placed-order type. Two builders supply a
 * complete line and a complete set of order fields, and a test overrides just the values it is
 * about. The builders make new nested objects on each call, so the equality tests compare contents
 * and not references.
 */
import { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import { Cafe } from './cafe';
import { Estimate } from './estimate';
import { ImageUrls } from './image-urls';
import { Order, type OrderFields } from './order';
import { OrderAdjustment } from './order-adjustment';
import * as order_confirmation_detail from './order-confirmation-detail';
import { OrderItem, type OrderItemFields } from './order-item';
import { OrderItemModifier } from './order-item-modifier';
import { Owner } from './owner';
import { Product } from './product';
import { TotalLineItem } from './total-line-item';

const usd = (cents: number) => new Price(cents, 'USD');
const list = <T>(...items: T[]) => ImmutableList.from(items);

/** Stands for the order as read from an answer: a subclass, as the JSON model is. */
class AnsweredOrder extends Order {}

/**
 * The defaults give a price that can be worked out by hand: 450 plus the options 50 and 75 is 575
 * a unit, 1150 for the two units. Changing any of these numbers breaks the price test.
 */
function line(overrides: Partial<OrderItemFields> = {}): OrderItem {
  return new OrderItem({
    id: 'line-1',
    externalId: '1234',
    externalSource: 'menu',
    quantity: 2,
    note: '',
    variantName: 'Large',
    product: new Product({
      id: 'p1',
      name: 'Latte',
      tagline: 'milky',
      imageUrls: new ImageUrls('1x', '2x', '3x'),
    }),
    basePrice: usd(450),
    modifiers: list(
      new OrderItemModifier({ id: 'm1', name: 'Oat', basePrice: usd(50), externalId: '7' }),
      new OrderItemModifier({ id: 'm2', name: 'Shot', basePrice: usd(75), externalId: '8' }),
    ),
    ...overrides,
  });
}

/**
 * Overrides are spread last, so an explicit `undefined`, as in `{ estimate: undefined }`, really
 * clears the default. The tip adjustment (100) and the tip line (150) differ on purpose of telling
 * them apart: `totalLessTip` reads the lines, giving 1100 - 150 = 950.
 */
function fields(overrides: Partial<OrderFields> = {}): OrderFields {
  return {
    id: 'order-1',
    status: 'open',
    owner: new Owner({ email: 'a@b.c', firstName: 'Ada' }),
    branchNumber: '42',
    cafe: new Cafe({
      id: 'c1',
      name: 'Main St',
      latitude: 37,
      longitude: -122,
      timezone: 'America/Los_Angeles',
      heroImageUrl: { thumbnail: undefined },
      operatingHours: list(),
    }),
    orderItems: list(line()),
    orderAdjustments: list(new OrderAdjustment('adj-1', 'tip', usd(100))),
    totalLineItems: list(
      new TotalLineItem('total', 'Total', usd(1100)),
      new TotalLineItem('tip', 'Tip', usd(150)),
    ),
    transactionsV2: list(),
    estimate: new Estimate(
      new Date('2025-01-01T10:00:00Z'),
      new Date('2025-01-01T11:00:00Z'),
      new Date('2025-01-01T09:50:00Z'),
    ),
    placedAt: undefined,
    ...overrides,
  };
}

/**
 * The key doubles as the description, which plays no part in the filter or the sums.
 */
const totals = (...lines: [string, number][]) =>
  list(...lines.map(([key, cents]) => new TotalLineItem(key, key, usd(cents))));

describe('derived totals', () => {
  // Columns: name, lines given, keys kept in their given order and case, total less tip in cents.
  // The first row shows that nothing stops at zero: a total of 0 less a tip of 100 is -100.
  test.each<[string, ImmutableList<TotalLineItem>, string[], number]>([
    [
      'zero lines dropped, a zero "TOTAL" kept',
      totals(['subtotal', 450], ['tax', 0], ['tip', 100], ['TOTAL', 0]),
      ['subtotal', 'tip', 'TOTAL'],
      -100,
    ],
    ['total less tip', totals(['total', 1100], ['tip', 150]), ['total', 'tip'], 950],
    ['no total line gives 0 whatever the tip', totals(['tip', 150]), ['tip'], 0],
    [
      'a later total replaces an earlier one',
      totals(['total', 900], ['total', 1000]),
      ['total', 'total'],
      1000,
    ],
    ['negative lines dropped', totals(['discount', -50], ['total', 500]), ['total'], 500],
  ])('%s', (_name, lines, kept, totalLessTip) => {
    // Both expectations start from the same unfiltered lines. With totals of 900 and 1000 the
    // filter keeps both, while the sum takes the last one it meets, hence 1000.
    const order = new Order(fields({ totalLineItems: lines }));
    expect(order.totalLineItems.map((item) => item.key)).toEqual(kept);
    expect(order.totalLessTip).toBe(totalLessTip);
  });

  test('the tip adjustment is the first described "tip" in any case', () => {
    const adjustments = list(
      new OrderAdjustment('a', 'discount', usd(-100)),
      new OrderAdjustment('b', 'TIP', usd(100)),
      new OrderAdjustment('c', 'tip', usd(200)),
    );
    // The search stops at its first match, so 'b' wins over 'c' although 'c' has the exact
    // lower-case text.
    expect(new Order(fields({ orderAdjustments: adjustments })).tipAdjustment?.id).toBe('b');
    expect(new Order(fields({ orderAdjustments: list() })).tipAdjustment).toBeUndefined();
  });

  test('line price and item count', () => {
    expect(line().calculatePrice()).toEqual(usd(1150));
    expect(line({ quantity: 0 }).calculatePrice().cents).toBe(0);
    // Without options, 300 × 2 gives 600, and the currency has to come from the base price, not
    // from a fixed default.
    expect(line({ modifiers: list(), basePrice: new Price(300, 'CAD') }).calculatePrice()).toEqual(
      new Price(600, 'CAD'),
    );
    const order = new Order(
      fields({ orderItems: list(line({ quantity: 2 }), line({ quantity: 1 }), line({ quantity: 3 })) }),
    );
    // Units are summed, not lines: 2 + 1 + 3 is 6 over three lines. That the lines share one id
    // makes no difference.
    expect(order.numberOfItemsInCart).toBe(6);
    expect(new Order(fields({ orderItems: list() })).numberOfItemsInCart).toBe(0);
  });

  test('schedulable getters', () => {
    const order = new Order(fields());
    // The third date of the estimate is the start of preparation, ten minutes before the first
    // one.
    expect(order.startsAt).toEqual(new Date('2025-01-01T09:50:00Z'));
    expect(order.timezone).toBe('America/Los_Angeles');
    expect(order.payload).toBe('order-1');
    expect(new Order(fields({ estimate: undefined })).startsAt).toBeUndefined();
    expect(new Order(fields({ cafe: undefined })).timezone).toBeUndefined();
  });
});

describe('equality', () => {
  test('two orders read from identical answers are equal and hash alike, also when lines differ in externalId', () => {
    const a = new AnsweredOrder(fields());
    // The external id and source take no part in a line's equality. The order's hash is built from
    // the hashes of its lines, so it must ignore them as well, or equal orders would hash apart.
    const b = new AnsweredOrder(
      fields({ orderItems: list(line({ externalId: '9999', externalSource: 'other' })) }),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  test('a stale copy never equals the answered order, but equals another stale copy', () => {
    const answered = new AnsweredOrder(fields());
    // `copyWith` builds a plain `Order` even when called on a subclass, so this copy differs from
    // its source in class as well as in the stale mark.
    const copy = answered.copyWith();
    expect(copy.isStale).toBe(true);
    expect(copy).toBeInstanceOf(Order);
    // Checked from both sides, because `equals` runs on a different class each time and must stay
    // symmetric.
    expect(copy.equals(answered)).toBe(false);
    expect(answered.equals(copy)).toBe(false);
    expect(copy.equals(answered.copyWith())).toBe(true);
    expect(copy.tipAdjustment).toEqual(answered.tipAdjustment);
    expect(copy.numberOfItemsInCart).toBe(answered.numberOfItemsInCart);
    // The copy receives lines that were already filtered and works the figure out again. Total
    // 1100 and tip 150 both pass the filter, so it is 950 on both sides.
    expect(copy.totalLessTip).toBe(answered.totalLessTip);
  });

  test('a stale plain order differs from a fresh plain order with the same fields', () => {
    const fresh = new Order(fields());
    // Both sides are plain orders here, so the stale mark is the one thing that can tell them
    // apart.
    expect(fresh.copyWith().equals(fresh)).toBe(false);
    expect(fresh.equals(new Order(fields()))).toBe(true);
  });

  // A row changes one stored value against the defaults, such as the tip from 100 to 200 or the
  // quantity from 2 to 3. The nested rows show that a change deep inside a list reaches the
  // equality of the whole order.
  test.each<[string, Partial<OrderFields>]>([
    ['status', { status: 'placed' }],
    ['an adjustment (tip)', { orderAdjustments: list(new OrderAdjustment('adj-1', 'tip', usd(200))) }],
    ['the estimate', { estimate: undefined }],
    ['placedAt', { placedAt: new Date('2025-01-01T00:00:00Z') }],
    ['a line quantity', { orderItems: list(line({ quantity: 3 })) }],
    ['a line option', { orderItems: list(line({ modifiers: list() })) }],
  ])('orders that differ in %s are not equal', (_name, change) => {
    expect(new Order(fields()).equals(new Order(fields(change)))).toBe(false);
  });

  test('the text form is the entity name alone', () => {
    const order = new AnsweredOrder(fields());
    // The subclass inherits `toString` and so still prints 'Order'. The text holds no field
    // values, which keeps the owner's email, for one, out of any message built from it.
    expect([order, order.orderItems[0], order.cafe, order.estimate, order.owner].map(String)).toEqual([
      'Order',
      'OrderItem',
      'Cafe',
      'Estimate',
      'Owner',
    ]);
  });
});

describe('placed order', () => {
  // Two dates are given here, against three for the basket's estimate; `startsAt` below is
  // therefore undefined although an estimate is present.
  const estimate = new order_confirmation_detail.Estimate(
    new Date('2025-01-01T10:00:00Z'),
    new Date('2025-01-01T11:00:00Z'),
  );
  const placed = (id: string) =>
    new order_confirmation_detail.OrderConfirmationDetail({
      id,
      status: 'placed',
      owner: new order_confirmation_detail.Owner('Ada'),
      estimate,
      cafe: new order_confirmation_detail.Cafe({
        latitude: 1,
        longitude: 2,
        name: 'Main',
        timezone: 'America/New_York',
      }),
      orderItems: list(
        new order_confirmation_detail.OrderItem(new order_confirmation_detail.Product('Latte')),
      ),
      transactionsV2: list(),
    });

  test('compares its fields, answers its pick-up getters and prints its name', () => {
    expect(placed('o1').equals(placed('o1'))).toBe(true);
    expect(placed('o1').hashCode).toBe(placed('o1').hashCode);
    expect(placed('o1').equals(placed('o2'))).toBe(false);
    expect(placed('o1').startsAt).toBeUndefined();
    expect(placed('o1').timezone).toBe('America/New_York');
    expect(placed('o1').payload).toBe('o1');
    expect(String(placed('o1'))).toBe('OrderConfirmationDetail');
  });
});

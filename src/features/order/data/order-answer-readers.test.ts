/*
 * Checks the functions that turn raw order answers into models or failures, from full orders and
 * recent lists to line, tip, removal and payment answers. Builder functions give a complete,
 * readable answer, and each case replaces a few members of it to show what is tolerated and what
 * becomes a failure. Readers hand back a result with isLeft, isRight and value instead of
 * throwing, and the tests look at the failure's type, details and message. The last block feeds
 * generated JSON to most readers to check that none of them throws.
 */
import fc from 'fast-check';

import {
  AddOrderItemFailure,
  ModelFailure,
  PaymentFailure,
  ServerFailure,
  UpdateOrderItemFailure,
} from '@/core/error/failures';
import { OrderAheadAvailability, TransactionStatus } from '@/core/enums';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { jsonShapeOf } from '@/core/utils/json-shape';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { JsonReadError } from '@/core/utils/json-reader';
import { CreateApplePayTransactionMutation } from './mutations/create-apple-pay-transaction-mutation';
import { OrderModel, orderToJson } from './models/order-model';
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

/**
 * Passed into the readers as an argument and compared again in the expectations, so a case
 * expecting this text proves that the reader used the caller's default message.
 */
const FALLBACK = "We're sorry, but something went wrong. Please try again.";

// The crash reporter and the log sink are module-wide state, so they are set before each test and
// no test sees a reporter that an earlier one used.
beforeEach(() => {
  installCrashReporter(new MemoryCrashReporter());
  setDebugLogSink(() => {});
});
// Only the sink is released here; the reporter stays until the next beforeEach replaces it.
afterEach(() => setDebugLogSink(null));

/**
 * Values are unknown on purpose of typing: an override may put a text, a number or a map where the
 * reader expects something else, and it still compiles.
 */
type Json = Record<string, unknown>;

/**
 * The amount is in cents, so 450 is 4.50 dollars. Nothing checks the number here, which lets a
 * case below pass 1.5 to get an unreadable price.
 */
const price = (cents: number): Json => ({ __typename: 'Price', cents, currency: 'USD' });

/**
 * Overrides are spread last and only one level deep: a given key replaces the whole default value,
 * so a changed product or modifiers list must be written out in full. An override of undefined
 * wins too, and that is how the cases make a member missing.
 */
function lineJson(overrides: Json = {}): Json {
  return {
    __typename: 'OrderItem',
    id: 'line-1',
    externalId: 901012,
    externalSource: 'menu',
    quantity: 2,
    note: '',
    variantName: 'Medium',
    product: {
      __typename: 'Product',
      id: '101',
      name: 'Latte',
      tagline: 'Silky',
      imageUrls: { oneX: 'a', twoX: 'b', threeX: 'c' },
    },
    basePrice: price(450),
    modifiers: [
      { id: 'm1', name: 'Oat Milk', externalId: 3004, externalSource: 'menu', basePrice: price(70) },
    ],
    ...overrides,
  };
}

/**
 * The hours show why a day carries its own date: at the cafe's timezone, eight hours behind UTC on
 * that day, 14:00Z to 02:00Z is 06:00 to 18:00 on 5 March, though the closing time falls on 6
 * March in UTC.
 */
function cafeJson(overrides: Json = {}): Json {
  return {
    __typename: 'Cafe',
    id: 'cafe-0101',
    name: 'Broadway & 14th',
    latitude: 37.8,
    longitude: -122.27,
    comingSoon: false,
    orderAheadAvailability: 'accepting_orders',
    timezone: 'America/Los_Angeles',
    branchNumber: '0101',
    description: 'Downtown',
    maxItemLimit: 12,
    kdsEnabled: false,
    address: { streetAddress: '1 Broadway', locality: 'Oakland', region: 'CA', postalCode: '94612' },
    heroImageUrl: { thumbnail: 'https://img/0101.png' },
    hours: [{ date: '2024-03-05', opens: '2024-03-05T14:00:00Z', closes: '2024-03-06T02:00:00Z' }],
    ...overrides,
  };
}

/**
 * The amounts agree with each other: two lattes at 450 plus 70 for oat milk make 1040, tax adds 0
 * and the tip 150, which gives the 1190 of both the total row and the payment. Change one of them
 * and the expected totals below must follow.
 */
function orderJson(overrides: Json = {}): Json {
  return {
    __typename: 'Order',
    id: 'order-1',
    status: 'open',
    owner: { email: 'a@b.c', firstName: 'Avery', lastName: 'Brewer', roles: [] },
    branchNumber: '0101',
    cafe: cafeJson(),
    orderItems: [lineJson()],
    orderAdjustments: [{ id: 'tip-1', description: 'tip', amount: price(150) }],
    totalLineItems: [
      { key: 'subtotal', description: 'Subtotal', amount: price(1040) },
      { key: 'tax', description: 'Tax', amount: price(0) },
      { key: 'tip', description: 'Tip', amount: price(150) },
      { key: 'total', description: 'Total', amount: price(1190) },
    ],
    transactionsV2: [
      {
        id: 't1',
        status: 'successful',
        amount: price(1190),
        receiptUrl: 'https://r/1',
        paymentMethodType: 'CreditCard',
        paymentMethod: { cardType: 'VISA', last4: '1111' },
      },
    ],
    estimate: { pickupAt: '2024-03-05T17:30:00Z', pickupDeadline: '2024-03-05T17:45:00Z', startsAt: null },
    placedAt: null,
    ...overrides,
  };
}

/**
 * A placed order has a smaller shape than orderJson: the owner has just a first name, the lines
 * just a product name, and there are no adjustments or totals. The orders in fulfilment and the
 * payment answers are built from it.
 */
function placedJson(overrides: Json = {}): Json {
  return {
    id: 'order-1',
    placedAt: '2024-03-05T17:20:00Z',
    status: 'placed',
    owner: { firstName: 'Avery' },
    estimate: {
      pickupAt: '2024-03-05T17:30:00Z',
      pickupDeadline: '2024-03-05T17:45:00Z',
      startsAt: '2024-03-05T17:21:00Z',
    },
    cafe: {
      pickupLocation: 'Counter',
      latitude: 37,
      longitude: -122,
      name: 'Broadway',
      address: {},
      timezone: 'America/Los_Angeles',
    },
    orderItems: [{ product: { name: 'Latte' } }],
    transactionsV2: [{ status: 'successful', receiptUrl: 'https://r/1' }],
    ...overrides,
  };
}

/**
 * Wraps the order under the member name that is also given to the reader, since readOrder looks
 * the order up by that name.
 */
function readOne(order: unknown) {
  return readOrder({ order }, 'order');
}

/**
 * Asks only for isLeft and value, so results with different success types can all be passed in.
 */
function expectModelFailure(result: { isLeft: boolean; value: unknown }) {
  expect(result.isLeft).toBe(true);
  expect(result.value).toBeInstanceOf(ModelFailure);
  // A read error of the model, never an accident of the reader (a TypeError).
  expect((result.value as ModelFailure).details[0]).toBeInstanceOf(JsonReadError);
}

describe('full order', () => {
  // Beyond plain copying, this covers values the reader works out: a country code the answer never
  // gave, a numeric externalId turned into text, and a null startsAt or placedAt that becomes
  // undefined.
  test('a complete answer reads into the order, its derived tip and totals', () => {
    const result = readOne(orderJson());
    expect(result.isRight).toBe(true);
    const order = result.value as OrderModel;
    expect(order).toBeInstanceOf(OrderModel);
    expect(order.cafe?.orderAheadAvailability).toBe(OrderAheadAvailability.acceptingOrders);
    expect(order.cafe?.address?.countryCode).toBe('US');
    expect(order.orderItems[0].externalId).toBe('901012');
    // The option price is added to the base price before multiplying by the quantity: (450 + 70) *
    // 2 = 1040.
    expect(order.orderItems[0].calculatePrice().cents).toBe((450 + 70) * 2);
    expect(order.tipAdjustment?.id).toBe('tip-1');
    // The total without the tip: 1190 - 150 = 1040.
    expect(order.totalLessTip).toBe(1040);
    // The answer has four rows, but the tax row of 0 cents is not in the model; the other rows
    // keep their order.
    expect(order.totalLineItems.map((row) => row.key)).toEqual(['subtotal', 'tip', 'total']);
    expect(order.transactionsV2[0].status).toBe(TransactionStatus.successful);
    expect(order.estimate?.pickupAt.toISOString()).toBe('2024-03-05T17:30:00.000Z');
    expect(order.estimate?.startsAt).toBeUndefined();
    expect(order.placedAt).toBeUndefined();
  });

  // Each call builds and reads its own JSON, so the two orders share no objects and equality has
  // to come from their values. Equal orders must also give the same hashCode.
  test('two identical answers read into equal orders', () => {
    const a = readOne(orderJson()).value as OrderModel;
    const b = readOne(orderJson()).value as OrderModel;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Variations a reader must accept. Unknown enum texts become undefined instead of failing the
  // order, so a new value from the server does not make the order unreadable. Null entries in
  // lists are dropped: [null, line] leaves one line, and [null] leaves an empty list.
  test.each<[string, Json, (order: OrderModel) => unknown, unknown]>([
    ['no estimate', { estimate: undefined }, (o) => o.estimate, undefined],
    [
      'placedAt with Z',
      { placedAt: '2024-03-05T17:20:00Z' },
      (o) => o.placedAt?.toISOString(),
      '2024-03-05T17:20:00.000Z',
    ],
    [
      'a cafe without a hero picture',
      { cafe: cafeJson({ heroImageUrl: undefined }) },
      (o) => o.cafe?.heroImageUrl,
      { thumbnail: undefined },
    ],
    ['a whole-number latitude', { cafe: cafeJson({ latitude: 37 }) }, (o) => o.cafe?.latitude, 37],
    [
      'an unknown availability',
      { cafe: cafeJson({ orderAheadAvailability: 'closed_forever' }) },
      (o) => o.cafe?.orderAheadAvailability,
      undefined,
    ],
    [
      'an unknown payment type',
      { transactionsV2: [{ id: 't', paymentMethodType: 'Cash', paymentMethod: null }] },
      (o) => [o.transactionsV2[0].paymentMethodType, o.transactionsV2[0].paymentMethod],
      [undefined, undefined],
    ],
    [
      'null entries in the lists',
      { orderItems: [null, lineJson()], orderAdjustments: [null] },
      (o) => [o.orderItems.length, o.orderAdjustments.length],
      [1, 0],
    ],
    ['extra keys', { somethingNew: { deep: [1] } }, (o) => o.id, 'order-1'],
  ])('%s', (_name, overrides, pick, expected) => {
    const result = readOne(orderJson(overrides));
    expect(result.isRight).toBe(true);
    // toEqual ignores members that are undefined, so the hero picture case accepts an object with
    // no thumbnail, but not a missing object.
    expect(pick(result.value as OrderModel)).toEqual(expected);
  });

  // A null member means there is no order, which is a valid answer. It differs from having no data
  // at all, which is a failure at the end of this block.
  test('a null order is a success without an order', () => {
    expect(readOrder({ createOrder: null }, 'createOrder').value).toBeUndefined();
  });

  // Each case spoils one part of an otherwise good order, and the whole order must fail, however
  // deep the part lies. Note the limits against the accepted cases above: an unknown status text
  // is one thing, a status of the wrong type is an error; latitude 37 is read, '37' is not.
  test.each<[string, unknown]>([
    ['the order is a list', [orderJson()]],
    ['the id is missing', orderJson({ id: undefined })],
    ['the id is a number', orderJson({ id: 7 })],
    ['a list is missing', orderJson({ orderItems: undefined })],
    ['a list is a map', orderJson({ totalLineItems: {} })],
    ['a line element is a text', orderJson({ orderItems: ['line'] })],
    ['cents is not whole', orderJson({ orderItems: [lineJson({ basePrice: price(1.5) })] })],
    [
      'cents is a text',
      orderJson({ totalLineItems: [{ key: 'total', amount: { cents: '100', currency: 'USD' } }] }),
    ],
    ['a line without a price', orderJson({ orderItems: [lineJson({ basePrice: null })] })],
    ['a line quantity is missing', orderJson({ orderItems: [lineJson({ quantity: undefined })] })],
    ['a line externalId is a text', orderJson({ orderItems: [lineJson({ externalId: '901012' })] })],
    [
      'an option externalId is real',
      orderJson({ orderItems: [lineJson({ modifiers: [{ externalId: 1.5, basePrice: price(0) }] })] }),
    ],
    ['the cafe has no latitude', orderJson({ cafe: cafeJson({ latitude: undefined }) })],
    ['the cafe latitude is a text', orderJson({ cafe: cafeJson({ latitude: '37' }) })],
    ['the cafe is a text', orderJson({ cafe: 'cafe' })],
    ['the cafe hours are missing', orderJson({ cafe: cafeJson({ hours: undefined }) })],
    ['a day of hours has no date', orderJson({ cafe: cafeJson({ hours: [{ opens: null }] }) })],
    ['comingSoon is a text', orderJson({ cafe: cafeJson({ comingSoon: 'no' }) })],
    ['the status is a number', orderJson({ status: 3 })],
    ['the roles are a map', orderJson({ owner: { roles: {} } })],
    ['pickupAt is missing', orderJson({ estimate: { pickupDeadline: '2024-03-05T17:45:00Z' } })],
    [
      'pickupAt is no date-time',
      orderJson({ estimate: { pickupAt: 'soon', pickupDeadline: '2024-03-05T17:45:00Z' } }),
    ],
    ['placedAt is a number', orderJson({ placedAt: 1709659200 })],
    [
      'an adjustment without an id',
      orderJson({ orderAdjustments: [{ description: 'tip', amount: price(1) }] }),
    ],
  ])('%s: a ModelFailure', (_name, order) => {
    expectModelFailure(readOne(order));
  });

  test('the answer without its member map is a ModelFailure', () => {
    expectModelFailure(readOrder(undefined, 'order'));
  });
});

describe('writing for diagnostics', () => {
  // The half second in placedAt shows the format: it is written with a space instead of T and with
  // three digits, while the opening hours keep the ISO form.
  test('writes the keys read, the line references as numbers and placedAt as plain text', () => {
    const order = readOne(orderJson({ placedAt: '2024-03-05T17:20:00.5Z' })).value as OrderModel;
    const json = order.toJson();
    // Comparing the key arrays fixes their order as well as their names, and shows that __typename
    // is not written back.
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'owner',
      'branchNumber',
      'cafe',
      'orderItems',
      'orderAdjustments',
      'totalLineItems',
      'transactionsV2',
      'estimate',
      'placedAt',
    ]);
    // The model holds this reference as the text '901012', so writing has to turn it back into a
    // number.
    expect((json.orderItems as Json[])[0].externalId).toBe(901012);
    expect((json.totalLineItems as Json[]).map((row) => row.key)).toEqual(['subtotal', 'tip', 'total']);
    expect(json.placedAt).toBe('2024-03-05 17:20:00.500Z');
    expect((json.cafe as Json).hours).toEqual([
      { date: '2024-03-05', opens: '2024-03-05T14:00:00.000Z', closes: '2024-03-06T02:00:00.000Z' },
    ]);
  });

  // A missing placedAt is written as the four-letter text "null", whereas a missing payment method
  // and the owner's absent tokens are real nulls. Code that reads this output must not treat them
  // alike.
  test('an order without placedAt writes "null"; a payment without a card writes null for it', () => {
    const order = readOne(orderJson({ transactionsV2: [{ id: 't', paymentMethod: null }] }))
      .value as OrderModel;
    const json = orderToJson(order);
    expect(json.placedAt).toBe('null');
    expect((json.transactionsV2 as Json[])[0].paymentMethod).toBeNull();
    expect(json.owner).toMatchObject({ token: null, refreshToken: null });
  });
});

describe('recent orders and orders in fulfilment', () => {
  // The same array is read twice: first with ten good orders, then with the fifth one spoiled. The
  // override replaces the whole estimate, so its pickupDeadline is gone too.
  test('one unreadable order among ten fails the whole list', () => {
    const orders = Array.from({ length: 10 }, (_, index) => orderJson({ id: `order-${index}` }));
    expect(readRecentOrders({ recentOrders: orders }).value).toHaveLength(10);
    orders[4] = orderJson({ estimate: { pickupAt: 'never' } });
    expectModelFailure(readRecentOrders({ recentOrders: orders }));
    expectModelFailure(readRecentOrders({ recentOrders: null }));
  });

  // The outer result stays a success and has one entry for each element, in the same order. A null
  // element becomes a failure entry here, unlike null lines inside an order, which are dropped.
  test('orders in fulfilment are read one by one: a bad one is a failure entry, the others stand', () => {
    const result = readOrdersInFulfillment({
      orders: [
        placedJson({ id: 'a' }),
        placedJson({ id: 'b', estimate: undefined }),
        null,
        placedJson({ id: 'c' }),
      ],
    });
    expect(result.isRight).toBe(true);
    const entries = result.isRight ? result.value : [];
    expect(entries.map((entry) => entry.isRight)).toEqual([true, false, false, true]);
    expect(entries[1].value).toBeInstanceOf(ModelFailure);
    // details[0] is the read error; details[1] describes the shape of the order that failed, which
    // tells the maintainer which entry was malformed.
    expect((entries[1].value as ModelFailure).details[1]).toEqual(
      jsonShapeOf(placedJson({ id: 'b', estimate: undefined })),
    );
    // Reading one by one needs a list to begin with, so a map or a missing member fails the whole
    // answer.
    expectModelFailure(readOrdersInFulfillment({ orders: { a: 1 } }));
    expectModelFailure(readOrdersInFulfillment({}));
  });
});

describe('line, tip and removal answers', () => {
  // The third column is either the expected line id or the expected failure class, and the test
  // branches on which it is. Several error texts are joined with line breaks, and an empty list
  // falls back to the default message.
  test.each<[string, unknown, unknown, string | undefined]>([
    ['an added line', { __typename: 'OrderItem', id: 'line-9' }, 'line-9', undefined],
    [
      'two error texts',
      { __typename: 'ErrorResult', errors: ['Too many items.', 'Pick a size.'] },
      AddOrderItemFailure,
      'Too many items.\nPick a size.',
    ],
    ['an empty error list', { __typename: 'ErrorResult', errors: [] }, AddOrderItemFailure, FALLBACK],
  ])('add: %s', (_name, member, expected, message) => {
    const result = readAddedLine({ addOrderItemV2: member }, FALLBACK);
    if (typeof expected === 'string') expect(result.value).toBe(expected);
    else {
      expect(result.value).toBeInstanceOf(expected as typeof AddOrderItemFailure);
      expect((result.value as AddOrderItemFailure).message).toBe(message);
    }
  });

  test.each<[string, unknown]>([
    ['no member', undefined],
    ['errors of numbers', { errors: [1] }],
    ['no id', { __typename: 'OrderItem' }],
  ])(
    'an unreadable add answer (%s) is a ModelFailure; an unreadable update one an UpdateOrderItemFailure',
    (_name, member) => {
      // The same bad member goes through both readers, because they report it differently: the
      // update failure has no message, but still keeps the read error as its first detail.
      expectModelFailure(readAddedLine({ addOrderItemV2: member }, FALLBACK));
      const update = readUpdatedLine({ updateOrderItem: member }, FALLBACK);
      expect(update.value).toBeInstanceOf(UpdateOrderItemFailure);
      expect((update.value as UpdateOrderItemFailure).message).toBeUndefined();
      expect((update.value as UpdateOrderItemFailure).details[0]).toBeInstanceOf(JsonReadError);
    },
  );

  test('the tip id is read; a missing tip answer is a ModelFailure', () => {
    expect(readTipId({ addTip: { __typename: 'OrderAdjustment', id: 'tip-3' } }).value).toBe('tip-3');
    expectModelFailure(readTipId({ addTip: null }));
  });

  // Only true counts as removed. False, null and a missing answer all become a ServerFailure, for
  // lines and tips alike.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a removal answered %p is %s', (answer, removed) => {
    for (const member of ['removeItem', 'removeTip'] as const) {
      const result = readRemoval({ [member]: answer }, member, 'options');
      if (removed) expect(result.value).toBe(true);
      else expect(result.value).toBeInstanceOf(ServerFailure);
    }
  });
});

describe('payment answers', () => {
  // Real mutation options are used because the failure's text is checked below for what it shows
  // of their variables.
  const options = new CreateApplePayTransactionMutation('nonce-secret', 'order-1');
  const pay = (member: unknown) =>
    readPayment({ createApplePayTransactionV3: member }, 'createApplePayTransactionV3', options, FALLBACK);

  test('a placed order is answered as the transaction result', () => {
    // When the result is a failure, the isRight check makes the expression false, so the
    // comparison fails with a clear mismatch and the types stay narrowed.
    const result = pay({ order: placedJson() });
    expect(result.isRight && result.value.order.id).toBe('order-1');
    expect(result.isRight && result.value.order.startsAt?.toISOString()).toBe('2024-03-05T17:21:00.000Z');
  });

  test('one error text is the message of a PaymentFailure that shows the order id but not the nonce', () => {
    const result = pay({ errors: ['Declined.'] });
    expect(result.value).toBeInstanceOf(PaymentFailure);
    const failure = result.value as PaymentFailure;
    expect(failure.message).toBe('Declined.');
    expect(failure.toString()).toContain('order-1');
    expect(failure.toString()).not.toContain('nonce-secret');
  });

  // Payment is stricter than the readers above: a null order is an error here, not an empty
  // success, and an empty error list gives a ModelFailure, where adding a line gives an
  // AddOrderItemFailure.
  test.each<[string, unknown]>([
    ['an empty error list', { errors: [] }],
    ['no member', null],
    ['no order', { order: null }],
    ['an order without an estimate', { order: placedJson({ estimate: null }) }],
  ])('%s is a ModelFailure', (_name, member) => {
    expectModelFailure(pay(member));
  });

  // The failure type and the message are separate matters: the answer counts as unreadable, yet
  // the guest still gets a text to read.
  test('an empty error list still carries the default message for the guest', () => {
    expect((pay({ errors: [] }).value as ModelFailure).message).toBe(FALLBACK);
  });
});

describe('no reader throws, whatever the answer', () => {
  const readers: [string, (data: Json) => { isLeft: boolean; value: unknown }][] = [
    ['order', (data) => readOrder(data, 'order')],
    ['recent orders', readRecentOrders],
    ['orders in fulfilment', readOrdersInFulfillment],
    ['tip', readTipId],
    ['add', (data) => readAddedLine(data, FALLBACK)],
    ['update', (data) => readUpdatedLine(data, FALLBACK)],
    ['payment', (data) => readPayment(data, 'createApplePayTransactionV3', 'options', FALLBACK)],
  ];
  // The keys must equal the names in readers. A name without an entry would put the answer under
  // the key "undefined", and the reader would never see the generated value.
  const members: Record<string, string> = {
    order: 'order',
    'recent orders': 'recentOrders',
    'orders in fulfilment': 'orders',
    tip: 'addTip',
    add: 'addOrderItemV2',
    update: 'updateOrderItem',
    payment: 'createApplePayTransactionV3',
  };

  // Arbitrary JSON, and answers that are a good order or placed order with one value replaced.
  const mutated = (base: Json) =>
    fc
      .tuple(fc.constantFrom(...Object.keys(base)), fc.jsonValue())
      .map(([key, value]) => ({ ...base, [key]: value }));
  // Random JSON alone would mostly fail at the first member, so near-valid orders are mixed in to
  // reach the deeper parts of the readers.
  const answers = fc.oneof(
    fc.jsonValue(),
    mutated(orderJson()),
    mutated(placedJson()),
    fc.constant(orderJson()),
  );

  test.each(readers)('%s', (name, read) => {
    fc.assert(
      fc.property(answers, (answer) => {
        // Payment expects its order one level deeper, so the answer is wrapped once more. A throw
        // from the reader fails the property, and fast-check then shrinks the answer to a smaller
        // example.
        const result = read({ [members[name]]: name === 'payment' ? { order: answer } : answer });
        if (result.isLeft) {
          const failure = result.value as ModelFailure | UpdateOrderItemFailure;
          // Reads as an implication: if the failure is a ModelFailure, its first detail must be a
          // JsonReadError; other failure types pass without that check.
          expect(failure.details[0] instanceof JsonReadError || !(failure instanceof ModelFailure)).toBe(
            true,
          );
        }
      }),
      { numRuns: 200 },
    );
  });
});

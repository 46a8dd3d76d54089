/*
 * Sends event records through a real MultiAnalyticsServiceImpl and checks what arrives at its two
 * recording clients, one for Segment and one for Firebase. An event's call passes its properties
 * to the service, and the tests then read the recorded calls back. The pattern throughout is that
 * Segment gets the spaced event name and whole lists, while Firebase gets underscores for spaces
 * and the length of each list. The clients, the service and the crash reporter are shared
 * variables that are rebuilt before each test, so call counts start from zero. The later groups
 * cover identify and reset, failing clients and records, screen reports from navigation, and
 * equality of records.
 */
import { OrderItem } from '@/features/order/domain/entities/order-item';
import { OrderItemModifier } from '@/features/order/domain/entities/order-item-modifier';
import { ImageUrls } from '@/features/order/domain/entities/image-urls';
import { Product } from '@/features/order/domain/entities/product';
import { installCrashReporter } from '../platform/crash-reporting';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';
import { RecordingFirebaseAnalyticsClient } from '../platform/firebase-analytics/firebase-analytics.fake';
import { RecordingSegmentClient } from '../platform/segment/segment.fake';
import { ImmutableList } from '../utils/immutable-list';
import { Price } from '../utils/price';
import { CartViewedEvent } from './events/cart-viewed-event';
import { CartViewedEventProperties } from './events/cart-viewed-event-properties';
import { PaymentInfoEnteredEvent } from './events/payment-info-entered-event';
import { PaymentInfoEnteredEventProperties } from './events/payment-info-entered-event-properties';
import { ProductListViewedEvent } from './events/product-list-viewed-event';
import { ProductListViewedEventProperties } from './events/product-list-viewed-event-properties';
import { ProductViewedEvent } from './events/product-viewed-event';
import { ProductViewedEventProperties } from './events/product-viewed-event-properties';
import { ReorderEvent } from './events/reorder-event';
import { ReorderEventProperties } from './events/reorder-event-properties';
import { TipChangedEvent } from './events/tip-changed-event';
import { TipChangedEventProperties } from './events/tip-changed-event-properties';
import { UserAuthenticatedEvent } from './events/user-authenticated-event';
import { UserAuthenticatedEventProperties } from './events/user-authenticated-event-properties';
import { FirebaseAnalyticsServiceImpl } from './firebase-analytics-service-impl';
import { MultiAnalyticsServiceImpl } from './multi-analytics-service-impl';
import { SegmentAnalyticsServiceImpl } from './segment-analytics-service-impl';

const list = <T>(...items: T[]) => ImmutableList.from(items);
/**
 * Amounts are in cents, so usd(450) is 4.50 dollars.
 */
const usd = (cents: number) => new Price(cents, 'USD');
/**
 * A fixed instant keeps the expected text stable. The cart and product events are given the Date,
 * while the product list event is given the text already made.
 */
const pickUp = new Date('2030-05-01T16:30:00.000Z');
const pickUpText = String(pickUp.getTime());

/**
 * One order line whose unit price is 450 + 50 for the modifier = 500 cents. The line id ("a")
 * differs from its product's id ("p-a"), so a test can tell which of the two is sent. An undefined
 * oneX leaves a product that has only the larger picture.
 */
function line(id: string, oneX: string | undefined, quantity = 1): OrderItem {
  return new OrderItem({
    id,
    externalId: `ext-${id}`,
    quantity,
    variantName: 'Large',
    product: new Product({ id: `p-${id}`, name: `Drink ${id}`, imageUrls: new ImageUrls(oneX, '2x') }),
    basePrice: usd(450),
    modifiers: list(new OrderItemModifier({ id: 'm', name: 'Oat', basePrice: usd(50) })),
  });
}

let segment: RecordingSegmentClient;
let firebase: RecordingFirebaseAnalyticsClient;
let service: MultiAnalyticsServiceImpl;
let crash: MemoryCrashReporter;

// The reporter is installed anew each time, so the records counted in the guard tests come from
// that test alone.
beforeEach(() => {
  crash = new MemoryCrashReporter();
  installCrashReporter(crash);
  segment = new RecordingSegmentClient();
  firebase = new RecordingFirebaseAnalyticsClient();
  service = new MultiAnalyticsServiceImpl([
    new SegmentAnalyticsServiceImpl(segment),
    new FirebaseAnalyticsServiceImpl(firebase),
  ]);
});

/** The one track call each client saw, with its keys in sent order. */
function sent() {
  // Exactly one call is required of each client, so an event sent twice fails here, as does one
  // that a client never got.
  expect(segment.calls).toHaveLength(1);
  expect(firebase.calls).toHaveLength(1);
  const s = segment.calls[0];
  const f = firebase.calls[0];
  // The recorded calls are a union told apart by kind. This check narrows both, so the fields
  // below can be read, and stops with a clear error if an identify or screen call was recorded
  // instead.
  if (s.kind !== 'track' || f.kind !== 'event') throw new Error('expected track calls');
  return { segmentName: s.eventName, segment: s.properties, firebaseName: f.name, firebase: f.parameters };
}

describe('Cart Viewed', () => {
  test.each([
    {
      name: 'three lines with a pick-up time',
      pickUpTime: pickUp,
      lines: [line('a', 'a-1x', 2), line('b', undefined), line('c', 'c-1x')],
      pickUpSent: pickUpText,
    },
    { name: 'no header time and no lines', pickUpTime: undefined, lines: [], pickUpSent: undefined },
  ])('$name', ({ pickUpTime, lines, pickUpSent }) => {
    // The event gets the composite service, so one call has to reach both clients.
    new CartViewedEvent(service).call({
      properties: new CartViewedEventProperties({
        cartId: 'order-1',
        locationId: 'cafe-9',
        locationName: 'Pier Cafe',
        pickUpTime,
        orderItems: list(...lines),
      }),
    });
    const call = sent();
    expect(call.segmentName).toBe('Cart Viewed');
    expect(call.firebaseName).toBe('Cart_Viewed');
    // The keys are compared apart from the values because toEqual ignores key order and treats an
    // undefined property like a missing one. Here pick_up_time has to be present even in the case
    // without a time.
    expect(Object.keys(call.segment)).toEqual([
      'cart_id',
      'location_id',
      'location_name',
      'pick_up_time',
      'products',
    ]);
    // Price is for the whole line: line "a" with quantity 2 gives 500 * 2 = 1000, the other two
    // give 500 each. The product_id is the line's own id, and line "b", which has no 1x picture,
    // sends an empty text.
    expect(call.segment).toEqual({
      cart_id: 'order-1',
      location_id: 'cafe-9',
      location_name: 'Pier Cafe',
      pick_up_time: pickUpSent,
      products: lines.map((l) => ({
        brand: 'Ferrowind',
        image_url: l.product?.imageUrls?.oneX ?? '',
        name: l.product?.name,
        price: 500 * l.quantity,
        product_id: l.id,
        quantity: l.quantity,
        source: 'Mobile',
        variant: 'Large',
      })),
    });
    // With no lines there is no first product, so the empty object stands in and its key list is
    // empty.
    expect(Object.keys((call.segment.products as object[])[0] ?? {})).toEqual(
      lines.length
        ? ['brand', 'image_url', 'name', 'price', 'product_id', 'quantity', 'source', 'variant']
        : [],
    );
    // Firebase gets the number of lines in place of the list: 3 in the first case, 0 in the
    // second. The spread keeps products at its place, so the key order can be compared as well.
    expect(call.firebase).toEqual({ ...call.segment, products: lines.length });
    expect(Object.keys(call.firebase)).toEqual(Object.keys(call.segment));
  });

  test('a line without a 1x picture sends an empty image address', () => {
    const props = new CartViewedEventProperties({
      cartId: 'o',
      locationId: 'l',
      locationName: 'n',
      pickUpTime: undefined,
      orderItems: list(line('x', undefined)),
    });
    // The record is serialised directly, without a service. toBe tells an empty text from
    // undefined, which matters because the product list event sends undefined for the same gap.
    expect((props.serialize().products as { image_url: string }[])[0].image_url).toBe('');
  });
});

describe('Product List Viewed', () => {
  // A plain object is enough here, since the event reads only these fields. The second product has
  // picture data but no 1x address.
  const category = {
    id: 'cat-1',
    name: 'Espresso',
    products: [
      { id: 'p1', name: 'Latte', imageUrls: { oneX: 'latte-1x' } },
      { id: 'p2', name: 'Mocha', imageUrls: {} },
    ],
  };
  test.each([
    { name: 'with every holder set', location: 'B1', header: 'Pier', order: 'o1', time: pickUpText },
    { name: 'with empty holders', location: undefined, header: undefined, order: undefined, time: undefined },
  ])('$name', ({ location, header, order, time }) => {
    new ProductListViewedEvent(service).call({
      properties: new ProductListViewedEventProperties({
        menuCategory: category,
        locationId: location,
        locationName: header,
        orderId: order,
        pickUpTime: time,
      }),
    });
    const call = sent();
    expect([call.segmentName, call.firebaseName]).toEqual(['Product List Viewed', 'Product_List_Viewed']);
    // All seven keys are expected in both cases, so an unset holder is still sent as a key with an
    // undefined value.
    expect(Object.keys(call.segment)).toEqual([
      'category',
      'category_id',
      'location_id',
      'location_name',
      'order_id',
      'pick_up_time',
      'products',
    ]);
    // The category's name is repeated in each product, and position counts from 0 in list order:
    // Latte 0, Mocha 1.
    expect(call.segment).toEqual({
      category: 'Espresso',
      category_id: 'cat-1',
      location_id: location,
      location_name: header,
      order_id: order,
      pick_up_time: time,
      products: [
        {
          product_id: 'p1',
          category: 'Espresso',
          brand: 'Ferrowind',
          name: 'Latte',
          position: 0,
          image_url: 'latte-1x',
          source: 'Mobile',
        },
        {
          product_id: 'p2',
          category: 'Espresso',
          brand: 'Ferrowind',
          name: 'Mocha',
          position: 1,
          image_url: undefined,
          source: 'Mobile',
        },
      ],
    });
    expect(Object.keys((call.segment.products as object[])[0])).toEqual([
      'product_id',
      'category',
      'brand',
      'name',
      'position',
      'image_url',
      'source',
    ]);
    // The two products become the number 2 for Firebase; the other properties are the same as for
    // Segment.
    expect(call.firebase).toEqual({ ...call.segment, products: 2 });
  });
});

describe('Product Clicked', () => {
  test.each([
    { name: 'with a header time', time: pickUp, text: pickUpText },
    { name: 'without a header', time: undefined, text: undefined },
  ])('$name', ({ time, text }) => {
    new ProductViewedEvent(service).call({
      properties: new ProductViewedEventProperties({
        name: 'Latte',
        productId: 'p1',
        imageUrl: 'latte-1x',
        position: 3,
        category: 'Espresso',
        locationId: 'B1',
        locationName: 'Pier',
        orderId: 'o1',
        pickUpTime: time,
      }),
    });
    const call = sent();
    expect([call.segmentName, call.firebaseName]).toEqual(['Product Clicked', 'Product_Clicked']);
    // The order of the keys in this object matters, because it is compared with the order sent.
    const expected = {
      name: 'Latte',
      product_id: 'p1',
      image_url: 'latte-1x',
      position: 3,
      category: 'Espresso',
      order_id: 'o1',
      pick_up_time: text,
      location_id: 'B1',
      location_name: 'Pier',
      brand: 'Ferrowind',
      source: 'Mobile',
    };
    expect(call.segment).toEqual(expected);
    expect(Object.keys(call.segment)).toEqual(Object.keys(expected));
    // No property is a list, so both clients are expected to get the same values.
    expect(call.firebase).toEqual(expected);
  });
});

describe('Payment Info Entered, Tip Changed and Reorder', () => {
  test.each([
    {
      name: 'Payment Info Entered',
      // The call is wrapped in a function because this table is built while the tests are being
      // collected, before beforeEach has made the service. Calling it there would pass an
      // undefined service to the event.
      send: () =>
        new PaymentInfoEnteredEvent(service).call({
          properties: new PaymentInfoEnteredEventProperties('o1', 'VISA'),
        }),
      names: ['Payment Info Entered', 'Payment_Info_Entered'],
      segment: { order_id: 'o1', payment_method: 'VISA' },
      firebase: { order_id: 'o1', payment_method: 'VISA' },
    },
    {
      name: 'Payment Info Entered without an order',
      // A missing order keeps its order_id key with an undefined value; the key comparison below
      // would notice if it were dropped.
      send: () =>
        new PaymentInfoEnteredEvent(service).call({
          properties: new PaymentInfoEnteredEventProperties(undefined, 'AMERICAN_EXPRESS'),
        }),
      names: ['Payment Info Entered', 'Payment_Info_Entered'],
      segment: { order_id: undefined, payment_method: 'AMERICAN_EXPRESS' },
      firebase: { order_id: undefined, payment_method: 'AMERICAN_EXPRESS' },
    },
    {
      name: 'Tip Changed, tip removed',
      // The tip is sent as text, so a removed tip arrives as "0" and not as a number or a missing
      // value.
      send: () =>
        new TipChangedEvent(service).call({ properties: new TipChangedEventProperties('B1', 'Pier', '0') }),
      names: ['Tip Changed', 'Tip_Changed'],
      segment: { branch_number: 'B1', branch_name: 'Pier', tip_amount: '0' },
      firebase: { branch_number: 'B1', branch_name: 'Pier', tip_amount: '0' },
    },
    {
      name: 'Reorder with items added',
      // Both lists turn into counts for Firebase: no unavailable items gives 0 and the two
      // available ones give 2. An empty list still goes to Segment as an empty array.
      send: () =>
        new ReorderEvent(service).call({
          properties: new ReorderEventProperties({
            originalOrderId: 'old',
            newOrderId: 'new',
            didAddItemsToOrder: true,
            availableOrderItemIds: list('l1', 'l2'),
            unavailableOrderItemIds: list(),
          }),
        }),
      names: ['Reorder', 'Reorder'],
      segment: {
        original_order_id: 'old',
        new_order_id: 'new',
        unavailable_order_item_ids: [],
        available_order_item_ids: ['l1', 'l2'],
        did_add_items_to_order: true,
        brand: 'Ferrowind',
        source: 'Mobile',
      },
      firebase: {
        original_order_id: 'old',
        new_order_id: 'new',
        unavailable_order_item_ids: 0,
        available_order_item_ids: 2,
        did_add_items_to_order: true,
        brand: 'Ferrowind',
        source: 'Mobile',
      },
    },
    {
      name: 'Reorder declined',
      // The counterpart with the flag false: the lists are sent all the same, and Firebase gets 3
      // unavailable and 1 available.
      send: () =>
        new ReorderEvent(service).call({
          properties: new ReorderEventProperties({
            originalOrderId: 'old',
            newOrderId: 'new',
            didAddItemsToOrder: false,
            availableOrderItemIds: list('l1'),
            unavailableOrderItemIds: list('l2', 'l3', 'l4'),
          }),
        }),
      names: ['Reorder', 'Reorder'],
      segment: {
        original_order_id: 'old',
        new_order_id: 'new',
        unavailable_order_item_ids: ['l2', 'l3', 'l4'],
        available_order_item_ids: ['l1'],
        did_add_items_to_order: false,
        brand: 'Ferrowind',
        source: 'Mobile',
      },
      firebase: {
        original_order_id: 'old',
        new_order_id: 'new',
        unavailable_order_item_ids: 3,
        available_order_item_ids: 1,
        did_add_items_to_order: false,
        brand: 'Ferrowind',
        source: 'Mobile',
      },
    },
  ])('$name', ({ send, names, segment: segmentProps, firebase: firebaseProps }) => {
    send();
    const call = sent();
    expect([call.segmentName, call.firebaseName]).toEqual(names);
    expect(call.segment).toEqual(segmentProps);
    // The rows above also fix the order of the keys, so moving a key in an expected object changes
    // what is tested.
    expect(Object.keys(call.segment)).toEqual(Object.keys(segmentProps));
    expect(call.firebase).toEqual(firebaseProps);
    expect(Object.keys(call.firebase)).toEqual(Object.keys(firebaseProps));
  });
});

describe('identify', () => {
  test('reaches Segment with the user id and only the e-mail; Firebase gets nothing', () => {
    new UserAuthenticatedEvent(service).call({
      properties: new UserAuthenticatedEventProperties('user-7', 'guest@example.com'),
    });
    // The whole call list is compared, so a further call or a further trait beside the e-mail
    // would fail.
    expect(segment.calls).toEqual([
      { kind: 'identify', userId: 'user-7', traits: { email: 'guest@example.com' } },
    ]);
    expect(firebase.calls).toEqual([]);
  });

  test('a reset reaches Segment, so the next guest is not reported under the last one', () => {
    new UserAuthenticatedEvent(service).call({
      properties: new UserAuthenticatedEventProperties('user-7', 'guest@example.com'),
    });
    service.reset();
    // The order counts: the reset has to come after the identify it undoes.
    expect(segment.calls.map((call) => call.kind)).toEqual(['identify', 'reset']);
    expect(firebase.calls).toEqual([]);
  });
});

describe('guards', () => {
  test.each(['segment', 'firebase'] as const)(
    'a %s client that throws is recorded; the other still receives the event',
    (failing) => {
      const error = new Error('client refused');
      // Only the client named by the row is set to fail; the other stays working so its delivery
      // can be checked.
      (failing === 'segment' ? segment : firebase).failWith = error;
      // The failure must not reach the caller, since an event is sent from the middle of a guest's
      // action.
      expect(() =>
        new TipChangedEvent(service).call({ properties: new TipChangedEventProperties('B1', 'Pier', '150') }),
      ).not.toThrow();
      // Running both rows shows that delivery does not depend on which client comes first in the
      // service's list.
      expect((failing === 'segment' ? firebase : segment).calls).toHaveLength(1);
      // One record is expected, marked as not fatal, with the error turned into text as "Error:
      // client refused".
      expect(crash.records).toEqual([
        expect.objectContaining({ error: 'Error: client refused', fatal: false }),
      ]);
    },
  );

  // The service is called directly with a record made to fail. Two crash records mean that each of
  // the two services serialises for itself and guards that step too, and neither client is
  // reached.
  test('a record that throws while serialising is recorded once per service', () => {
    const broken = {
      serialize: () => {
        throw new Error('bad record');
      },
    };
    expect(() => service.track('Cart Viewed', broken)).not.toThrow();
    expect(crash.records).toHaveLength(2);
    expect(segment.calls).toEqual([]);
    expect(firebase.calls).toEqual([]);
  });
});

describe('screen observers', () => {
  // Routes are reduced to a name and whether they are a full page; sheets and dialogs carry isPage
  // false.
  const page = (name?: string) => ({ name, isPage: true });
  const sheet = (name: string) => ({ name, isPage: false });

  test('both services report page routes under their names, Segment first', () => {
    const observers = service.observers;
    expect(observers).toHaveLength(2);
    // Both observers are taken through the same walk, and each is expected to report to its own
    // client only, so each client ends with four calls and not eight.
    for (const observer of observers) {
      observer.didPush(page('menu'), undefined);
      observer.didPush(sheet('/alertDialog/Error'), page('menu'));
      observer.didPop(sheet('/alertDialog/Error'), page('menu'));
      observer.didPush(page('orderSummary'), page('menu'));
      observer.didPop(page('orderSummary'), page('menu'));
      observer.didReplace(page('orderConfirmation'), page('orderSummary'));
      observer.didPush(page(undefined), page('orderConfirmation'));
    }
    // Traced through the walk: pushing the menu reports it, the dialog's push and pop report
    // nothing, the summary is reported when pushed, popping it reports the menu again as the page
    // now on top, and the replacement reports the confirmation. The last page has no name and is
    // left out.
    const reported = ['menu', 'orderSummary', 'menu', 'orderConfirmation'];
    expect(segment.calls).toEqual(reported.map((name) => ({ kind: 'screen', name })));
    expect(firebase.calls).toEqual(reported.map((screenName) => ({ kind: 'screen', screenName })));
  });
});

describe('value equality of the records', () => {
  test('equal fields make equal records; the other records compare by identity', () => {
    // Each call builds a new record with new lists, so two results can be equal only by content.
    const reorder = () =>
      new ReorderEventProperties({
        originalOrderId: 'a',
        newOrderId: 'b',
        didAddItemsToOrder: true,
        availableOrderItemIds: list('1'),
        unavailableOrderItemIds: list('2'),
      });
    expect(reorder().equals(reorder())).toBe(true);
    expect(
      new PaymentInfoEnteredEventProperties('o', 'VISA').equals(
        new PaymentInfoEnteredEventProperties('o', 'JCB'),
      ),
    ).toBe(false);
    // The Date and the order line are also made anew on each call, so equality has to go by the
    // instant and the line's fields, not by reference.
    const cart = () =>
      new CartViewedEventProperties({
        cartId: 'c',
        locationId: 'l',
        locationName: 'n',
        pickUpTime: new Date(pickUp.getTime()),
        orderItems: list(line('a', 'x')),
      });
    expect(cart().equals(cart())).toBe(true);
  });
});

/*
 * Checks the texts made from a placed order against the real English string table, so both the
 * presenter's choices and the wording are covered. The device zone is fixed for the whole run
 * because the times are written in UTC but shown in device time. Each test builds its own order
 * with just the fields its text depends on.
 */
import { setDeviceZone } from '@/test-support/device-clock';

import { EnUs } from '@/core/strings';
import { ImmutableList } from '@/core/utils/immutable-list';
import {
  Cafe,
  Estimate,
  OrderConfirmationDetail,
  OrderItem,
  Owner,
  Product,
} from '@/features/order/domain/entities/order-confirmation-detail';

import { OrderConfirmationDetailPresenter } from './order-confirmation-detail-presenter';

beforeAll(() => {
  // Seven hours behind UTC, with no daylight saving to consider: 17:05Z is shown as 10:05am on any
  // machine.
  setDeviceZone('UTC-7');
});
afterAll(() => {
  // Takes the fixed zone away again once the tests here are done.
  setDeviceZone(undefined);
});

/**
 * Makes one order line per name; an undefined name stands for a product whose name is not known.
 */
function presenter(estimate: Estimate, names: Array<string | undefined> = []) {
  const detail = new OrderConfirmationDetail({
    id: 'o1',
    estimate,
    orderItems: ImmutableList.from(names.map((name) => new OrderItem(new Product(name)))),
    transactionsV2: ImmutableList.empty(),
  });
  return new OrderConfirmationDetailPresenter(detail, new EnUs());
}

// The deadline 17:20Z wins over the pick-up time 17:05Z and reads 10:20am. The second case casts
// undefined to Date to get a missing deadline past the constructor's type, and the text falls back
// to 10:05am.
test.each([
  [
    'the deadline',
    new Estimate(new Date('2024-03-05T17:05:00Z'), new Date('2024-03-05T17:20:00Z')),
    '10:20am',
  ],
  [
    'the pick-up time without a deadline',
    new Estimate(new Date('2024-03-05T17:05:00Z'), undefined as unknown as Date),
    '10:05am',
  ],
])('the arrival line reads %s', (_case, estimate, time) => {
  expect(presenter(estimate).orderEstimatePickupTime).toBe(`Please arrive by ${time} to pick up your order`);
});

test('the product names of the lines, in order, joined by ", "', () => {
  const subject = presenter(new Estimate(new Date(), new Date()), ['Latte', undefined, 'Scone']);
  // The unnamed product is filtered out before joining, so it leaves no empty place or doubled
  // comma between Latte and Scone.
  expect(subject.productDescription(subject.orderConfirmationDetail.orderItems)).toBe('Latte, Scone');
});

describe('the order-received texts', () => {
  // Both instants fall on 6 March in UTC but on the afternoon of 5 March in the device's zone:
  // 00:30Z is 17:30 and 00:45Z is 17:45.
  const estimate = new Estimate(new Date('2024-03-06T00:30:00Z'), new Date('2024-03-06T00:45:00Z'));
  // The given fields are spread last, so they replace the defaults; owner and cafe are absent
  // unless a test passes them.
  const detail = (fields: Partial<ConstructorParameters<typeof OrderConfirmationDetail>[0]> = {}) =>
    new OrderConfirmationDetailPresenter(
      new OrderConfirmationDetail({
        id: 'o1',
        estimate,
        orderItems: ImmutableList.empty(),
        transactionsV2: ImmutableList.empty(),
        ...fields,
      }),
      new EnUs(),
    );

  // The blank name is trimmed to nothing and then treated like a missing one, so no comma is left
  // dangling after the thanks.
  test.each<[string, Owner | undefined, string]>([
    ['with the first name', new Owner('Ada'), 'Thank you, Ada'],
    ['without a first name', new Owner(undefined), 'Thank you'],
    ['with a blank first name', new Owner('  '), 'Thank you'],
    ['without an owner', undefined, 'Thank you'],
  ])('the thanks %s', (_case, owner, text) => {
    expect(detail({ owner }).thankYouMessage).toBe(text);
  });

  test('the pick-up estimate at 17:30 in the device’s zone reads 5:30pm; the deadline 5:45pm', () => {
    const presenter = detail();
    expect(presenter.pickupTimeMessage).toBe(
      'We estimate your order will be ready around 5:30pm. We look forward to serving you then.',
    );
    // The same order gives two times: the message above uses the estimated pick-up, this line the
    // deadline.
    expect(presenter.orderEstimatePickupTime).toBe('Please arrive by 5:45pm to pick up your order');
  });

  test('the cafe’s address on one line, without the extended address; "" without a cafe', () => {
    const cafe = new Cafe({
      latitude: 45.5,
      longitude: -122.6,
      name: 'Alberta Arts',
      address: {
        streetAddress: '1 Alberta St',
        extendedAddress: 'Suite 2',
        locality: 'Portland',
        region: 'OR',
        postalCode: '97211',
      },
    });
    // Suite 2 is given in the address so that its absence here means something.
    expect(detail({ cafe }).readableCafeAddress).toBe('1 Alberta St, Portland, OR 97211');
    expect(detail().readableCafeAddress).toBe('');
  });

  test('the link and marker texts', () => {
    const presenter = detail();
    expect([presenter.getDirections, presenter.getNotifications, presenter.mapDescription]).toEqual([
      'Get Directions',
      'Get Notifications',
      'Ferrowind Coffee',
    ]);
  });
});

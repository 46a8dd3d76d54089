import { Settings } from 'luxon';

import { EnUs } from '../../../core/strings';
import { ImmutableList } from '../../../core/utils/immutable-list';
import {
  Estimate,
  OrderConfirmationDetail,
  OrderItem,
  Product,
} from '../../order/domain/entities/order-confirmation-detail';

import { OrderConfirmationDetailPresenter } from './order-confirmation-detail-presenter';

let previousZone: typeof Settings.defaultZone;
beforeAll(() => {
  previousZone = Settings.defaultZone;
  Settings.defaultZone = 'UTC-7';
});
afterAll(() => {
  Settings.defaultZone = previousZone;
});

function presenter(estimate: Estimate, names: Array<string | undefined> = []) {
  const detail = new OrderConfirmationDetail({
    id: 'o1',
    estimate,
    orderItems: ImmutableList.from(names.map((name) => new OrderItem(new Product(name)))),
    transactionsV2: ImmutableList.empty(),
  });
  return new OrderConfirmationDetailPresenter(detail, new EnUs());
}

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
  expect(subject.productDescription(subject.orderConfirmationDetail.orderItems)).toBe('Latte, Scone');
});

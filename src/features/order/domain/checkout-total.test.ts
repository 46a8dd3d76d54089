/*
 * Pins down which amount `checkoutTotal` offers for an order: the row is found by its key in any
 * case, the last match wins, and without a match there is no total. A copied order offers none
 * either.
 */
import { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import { checkoutTotal } from './checkout-total';
import { Order } from './entities/order';
import { TotalLineItem } from './entities/total-line-item';

/**
 * Each row is a key, a description and an amount in US cents.
 */
const orderWith = (rows: [string | undefined, string | undefined, number][]) =>
  new Order({
    id: 'order-1',
    orderItems: ImmutableList.empty(),
    orderAdjustments: ImmutableList.empty(),
    transactionsV2: ImmutableList.empty(),
    totalLineItems: ImmutableList.from(
      rows.map(([key, description, cents]) => new TotalLineItem(key, description, new Price(cents, 'USD'))),
    ),
  });

test.each<[string, [string | undefined, string | undefined, number][], number | undefined]>([
  [
    'the row keyed total',
    [
      ['subtotal', 'Subtotal', 900],
      ['total', 'Total', 1000],
    ],
    1000,
  ],
  [
    'whatever its description says',
    [
      ['total', 'Order total', 1000],
      ['x', 'Total', 5],
    ],
    1000,
  ],
  ['the key in capitals, at 0 cents', [['TOTAL', 'Total', 0]], 0],
  [
    'the last of two total rows',
    [
      ['total', 'Total', 900],
      ['total', 'Total', 1000],
    ],
    1000,
  ],
  ['no total row: nothing to charge', [['subtotal', 'Total', 900]], undefined],
])('%s', (_name, rows, cents) => {
  // A missing total compares as undefined and a free order as 0, so the two cannot be confused.
  expect(checkoutTotal(orderWith(rows))?.cents).toBe(cents);
});

test('a stale copy offers no total until a fresh read lands', () => {
  const read = orderWith([['total', 'Total', 1000]]);
  // Even a copy with no changes counts as stale, while the order it came from keeps its 1000
  // cents.
  expect(checkoutTotal(read.copyWith())).toBeUndefined();
  expect(checkoutTotal(read)?.cents).toBe(1000);
});

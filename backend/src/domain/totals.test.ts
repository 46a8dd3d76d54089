/*
 * Checks the tax rounding and the rows of an order's bill, using small builders that fill in only
 * what the price sums need. Amounts are whole cents throughout.
 */
import type { OrderLine, OrderRecord } from '../model';
import { taxOn, totalRows } from './totals';

const usd = (cents: number) => ({ cents, currency: 'USD' as const });

const line = (variantCents: number, optionCents: number[], quantity: number): OrderLine => ({
  id: 'l',
  product: { id: '1', name: 'P', tagline: '' },
  variant: { id: 11, externalId: 900011, name: 'Small', price: usd(variantCents) },
  quantity,
  note: '',
  modifiers: optionCents.map((cents, i) => ({ id: `m${i}`, externalId: i, name: 'o', price: usd(cents) })),
});

/**
 * A null tip means no tip at all, which is different from a tip of 0 cents.
 */
const order = (lines: OrderLine[], tip: number | null): OrderRecord => ({
  id: 'o',
  userId: 'u',
  branchNumber: '0101',
  lines,
  tip: tip === null ? null : { id: 't', amount: usd(tip) },
  transactions: [],
  placedAt: null,
  placedEstimate: null,
  createdAt: new Date(0),
});

test.each([
  [0, 0],
  [100, 9], // 8.5
  [200, 17],
  [685, 58], // 58.225
  [1000, 85],
  [1010, 86], // 85.85
])('tax on %i cents is %i cents, rounded half up', (subtotal, tax) => {
  // For 100 cents the tax is (8500 + 500) / 1000 = 9, so an exact half goes up.
  expect(taxOn(subtotal)).toBe(tax);
});

test('rows are Subtotal, Tax, Tip and Total last; total less tip is subtotal plus tax', () => {
  // The lines come to (425 + 70 + 0) × 2 + 375 = 1365; tax is 116.025, rounded to 116, and 1365 +
  // 116 + 150 = 1631.
  const rows = totalRows(order([line(425, [70, 0], 2), line(375, [], 1)], 150));
  expect(rows.map((r) => [r.key, r.description, r.amount.cents])).toEqual([
    ['subtotal', 'Subtotal', 1365],
    ['tax', 'Tax', 116],
    ['tip', 'Tip', 150],
    ['total', 'Total', 1631],
  ]);
});

test('without a tip there is no tip row, and an empty order still has its Total', () => {
  expect(totalRows(order([], null)).map((r) => r.key)).toEqual(['subtotal', 'tax', 'total']);
});

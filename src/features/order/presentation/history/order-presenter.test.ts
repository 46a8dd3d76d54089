/*
 * Builds presenters over fixture orders and order lines and compares the texts they give with
 * exact expected values. The date cases depend on the device's time zone, so a fixed zone is set
 * before the first test and unset after the last. The order presenter is checked for dates,
 * payment lines and the order of its items, and the line presenter for its description, price,
 * quantity and product name.
 */
import { setDeviceZone } from '@/test-support/device-clock';

import { TransactionStatus } from '@/core/enums';
import { EnUs } from '@/core/strings';
import { applePayPayment, cardPayment, pastLine, pastOrder } from '@/test-support/order-history-fixtures';

import { OrderItemPresenter } from './order-item-presenter';
import { OrderPresenter } from './order-presenter';

const strings = new EnUs();
beforeAll(() => {
  // Los Angeles is eight hours behind UTC in the March cases and seven in the July one, so the
  // table covers both winter and summer time. On a machine in another zone the expected texts
  // would not match without this.
  setDeviceZone('America/Los_Angeles');
});
afterAll(() => {
  setDeviceZone(undefined);
});

describe('OrderPresenter', () => {
  test.each([
    ['2024-03-05T17:05:00Z', 'Mar 05, 2024 09:05am', 'March 05'],
    ['2024-03-06T01:30:00Z', 'Mar 05, 2024 05:30pm', 'March 05'],
    ['2024-03-05T08:00:00Z', 'Mar 05, 2024 12:00am', 'March 05'],
    ['2024-03-05T07:59:00Z', 'Mar 04, 2024 11:59pm', 'March 04'],
    ['2024-07-04T19:00:00Z', 'Jul 04, 2024 12:00pm', 'July 04'],
  ])('placed at %s shows %p on the past order and %p on the list, in the device zone', (at, date, day) => {
    // The instant is in UTC and the text is local: 01:30 on March 6 minus eight hours is 05:30pm
    // on March 5, so the day changes as well as the hour. 08:00 and 07:59 fall on either side of
    // local midnight.
    const presenter = new OrderPresenter(pastOrder('o', { placedAt: new Date(at) }), strings);
    expect(presenter.orderDate).toBe(date);
    expect(presenter.placedDay).toBe(day);
  });

  test('an order without a placing time has no date', () => {
    const presenter = new OrderPresenter(pastOrder('o', { placedAt: null }), strings);
    expect(presenter.orderDate).toBeUndefined();
    expect(presenter.placedDay).toBeUndefined();
  });

  test.each([
    ['a card as the back end names it', [cardPayment('VISA', '1234')], ['VISA \u2014 1234']],
    ['Apple Pay', [applePayPayment()], ['Apple Pay']],
    [
      'two successful payments, in payment order',
      [applePayPayment(), cardPayment('MASTERCARD', '4444')],
      ['Apple Pay', 'MASTERCARD \u2014 4444'],
    ],
    [
      'pending and failed payments left out',
      [
        cardPayment('VISA', '1111', { status: TransactionStatus.pending }),
        cardPayment('AMEX', '0005', { status: TransactionStatus.failed }),
        cardPayment('DISCOVER', '0002'),
      ],
      ['DISCOVER \u2014 0002'],
    ],
    ['a card payment without card details left out', [cardPayment(undefined, undefined)], []],
    ['a card without its last four digits left out', [cardPayment('VISA', undefined)], []],
    ['no payments', [], []],
  ])('payment lines: %s', (_case, transactions, lines) => {
    const presenter = new OrderPresenter(pastOrder('o', { transactions }), strings);
    // Spreading the list into a plain array lets toEqual compare just the texts and their order.
    // An empty array means that each payment was skipped, either for its status or because no line
    // could be built for it.
    expect([...presenter.paymentMethods]).toEqual(lines);
  });

  test('one line presenter per line, in order', () => {
    const order = pastOrder('o', { lines: [pastLine('a'), pastLine('b'), pastLine('c')] });
    const items = new OrderPresenter(order, strings).items;
    expect(items.map((item) => item.orderItem.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('OrderItemPresenter', () => {
  test.each([
    ['a variant and no options', { variantName: 'Medium' }, 'Medium'],
    [
      'a variant and two options, in the line’s order',
      {
        variantName: 'Large',
        modifiers: [
          ['Oat Milk', '51'],
          ['Vanilla', '52'],
        ] as [string, string][],
      },
      'Large, Oat Milk, Vanilla',
    ],
    [
      'no variant name: the first option leads',
      { variantName: null, modifiers: [['Warmed', '61']] as [string, string][] },
      'Warmed',
    ],
    ['neither variant nor options', { variantName: null }, undefined],
    ['an empty variant name and no options', { variantName: '' }, undefined],
  ])('description with %s', (_case, options, description) => {
    // Empty and undefined names are dropped before joining, so an empty variant name yields
    // undefined, not an empty string or a leading comma.
    const presenter = new OrderItemPresenter(pastLine('l', options));
    expect(presenter.description).toBe(description);
  });

  test('the price counts the options and the quantity', () => {
    const presenter = new OrderItemPresenter(
      pastLine('l', { cents: 450, quantity: 2, modifiers: [['Oat Milk', '51']] }),
    );
    // Two units at 450 cents make 900, so the other 100 cents of the expected text come from the
    // oat milk. A whole-dollar amount is expected without cents.
    expect(presenter.price).toBe('$10');
    expect(presenter.quantity).toBe(2);
    expect(presenter.productName).toBe('Latte');
  });
});

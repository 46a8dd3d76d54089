/*
 * Checks the wire tables of the enumerations and the texts made from their members. The expected
 * pairs are written out here and run through one shared test, which compares each table as a whole
 * and then looks up each pair in both directions. Separate cases cover unknown texts, the cached
 * reverse map and the readable names.
 */
import { CreditCardType, creditCardTypeValues } from './credit-card-type';
import { DiningOption, diningValues } from './dining-option';
import type { EnumValues } from './enum-values';
import {
  OrderAheadAvailability,
  OrderAheadAvailabilityExtension,
  orderAheadAvailabilityValues,
} from './order-ahead-availability';
import { PaymentMethodType, paymentMethodTypeValues } from './payment-method-type';
import { ReadableEnum } from './readable-enum';
import { TransactionStatus, transactionStatusValues } from './transaction-status';
import { Units, UnitsExtension, unitsValues } from './units';

/**
 * Written out by hand, not derived from the tables under test, so a changed wire text has to be
 * changed here too.
 */
const tables: [string, EnumValues<string>, Record<string, string>][] = [
  [
    'creditCardTypeValues',
    creditCardTypeValues,
    {
      AMERICAN_EXPRESS: CreditCardType.americanExpress,
      CHINA_UNIONPAY: CreditCardType.chinaUnionPay,
      DISCOVER: CreditCardType.discover,
      DISCOVER_DINERS: CreditCardType.discoverDiners,
      JCB: CreditCardType.jcb,
      MASTERCARD: CreditCardType.masterCard,
      OTHER_BRAND: CreditCardType.otherBrand,
      SQUARE_GIFT_CARD: CreditCardType.squareGiftCard,
      VISA: CreditCardType.visa,
    },
  ],
  [
    'transactionStatusValues',
    transactionStatusValues,
    {
      pending: TransactionStatus.pending,
      failed: TransactionStatus.failed,
      successful: TransactionStatus.successful,
    },
  ],
  [
    'paymentMethodTypeValues',
    paymentMethodTypeValues,
    { ApplePay: PaymentMethodType.applePay, CreditCard: PaymentMethodType.creditCard },
  ],
  ['diningValues', diningValues, { for_here: DiningOption.forHere, to_go: DiningOption.toGo }],
  ['unitsValues', unitsValues, { km: Units.km, mi: Units.mi }],
  [
    'orderAheadAvailabilityValues',
    orderAheadAvailabilityValues,
    {
      accepting_orders: OrderAheadAvailability.acceptingOrders,
      disabled: OrderAheadAvailability.disabled,
      menu_available: OrderAheadAvailability.menuAvailable,
    },
  ],
];

describe('EnumValues tables', () => {
  test.each(tables)('%s maps every wire text both ways', (_name, table, expected) => {
    // Comparing the whole map also catches an entry that was added without its expected pair.
    expect(Object.fromEntries(table.map)).toEqual(expected);
    for (const [text, member] of Object.entries(expected)) {
      expect(table.fromWire(text)).toBe(member);
      expect(table.toWire(member)).toBe(text);
    }
  });

  // Lookup is exact in letter case and spaces. "toString" and "constructor" are names that a plain
  // object inherits; they give undefined because the table is a Map.
  test.each(['mastercard', 'MasterCard', ' MASTERCARD', '', 'toString', 'constructor', null, undefined])(
    'an unknown card text %p gives none',
    (text) => {
      expect(creditCardTypeValues.fromWire(text)).toBeUndefined();
    },
  );

  test('the reverse map is built once and kept', () => {
    // `toBe` compares identity, so a map rebuilt on each read would fail even with equal contents.
    expect(unitsValues.reverse).toBe(unitsValues.reverse);
    expect(paymentMethodTypeValues.reverse.get(PaymentMethodType.applePay)).toBe('ApplePay');
    expect(unitsValues.toWire(undefined)).toBeUndefined();
  });
});

describe('readable texts', () => {
  // Only exactly 1 takes the singular, so 0 and 1.5 give "miles". Without a unit the result is
  // undefined, whatever the count.
  test.each([
    [Units.mi, 1, 'mile'],
    [Units.mi, 0, 'miles'],
    [Units.mi, 1.5, 'miles'],
    [Units.km, 1, 'kilometer'],
    [Units.km, 2, 'kilometers'],
    [undefined, 1, undefined],
  ])('UnitsExtension.readable(%p, %p) is %p', (units, count, text) => {
    expect(UnitsExtension.readable(units, count)).toBe(text);
  });

  test.each([
    [OrderAheadAvailability.acceptingOrders, 'Accepting Mobile Orders'],
    [OrderAheadAvailability.disabled, 'Mobile Orders Unavailable'],
    [OrderAheadAvailability.menuAvailable, 'Mobile Orders Unavailable'],
    [undefined, undefined],
  ])('OrderAheadAvailabilityExtension.readable(%p) is %p', (availability, text) => {
    expect(OrderAheadAvailabilityExtension.readable(availability)).toBe(text);
  });

  // Text without a dot is kept whole: `lastIndexOf` gives -1, so the slice starts at 0.
  test('ReadableEnum.shortName gives the bare member name', () => {
    expect(ReadableEnum.shortName(DiningOption.toGo)).toBe('toGo');
    expect(ReadableEnum.shortName('NavbarTabType.cafe')).toBe('cafe');
  });
});

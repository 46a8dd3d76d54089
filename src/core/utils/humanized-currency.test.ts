/*
 * Checks the path from whole cents to currency text: `toHumanizedCurrency` on its own, then
 * `Price`, then the money-entry formatter, which strips a field's text to digits and formats them
 * as cents. Amounts are in cents throughout, so typing a digit multiplies the amount by ten and
 * adds that digit.
 */
import { CurrencyTextInputFormatter } from './currency-text-input-formatter';
import { toHumanizedCurrency } from './humanized-currency';
import { Price } from './price';

describe('toHumanizedCurrency', () => {
  // The sign survives only if a nonzero digit is shown: -49 cents without decimals rounds to zero
  // and prints "$0", while -50 rounds away from zero to "-$1". `displayZeroCents: false` drops the
  // fraction only when it is all zeros, so 550 stays "$5.50".
  test.each([
    [1234, {}, '$12.34'],
    [500, { displayZeroCents: false }, '$5'],
    [550, { displayZeroCents: false }, '$5.50'],
    [123456, {}, '$1,234.56'],
    [500, { displaySymbol: false }, '5.00'],
    [500, { decimalDigits: 0 }, '$5'],
    [0, {}, '$0.00'],
    [-500, {}, '-$5.00'],
    [-123456, { displayZeroCents: false }, '-$1,234.56'],
    [-500, { displayZeroCents: false }, '-$5'],
    [-1, {}, '-$0.01'],
    [100000000, { displayZeroCents: false }, '$1,000,000'],
    [500, { currencyName: 'EUR' }, '€5.00'],
    [500, { currencyName: 'CAD' }, '$5.00'],
    [500, { currencyName: 'NOT-A-CODE' }, 'NOT-A-CODE 5.00'],
    [-500, { currencyName: 'NOT-A-CODE', displayZeroCents: false }, '-NOT-A-CODE 5'],
    // Nothing is ever "-$0.00": minus zero, and amounts that round to zero.
    [-0, {}, '$0.00'],
    [-0.4, {}, '$0.00'],
    [-49, { decimalDigits: 0 }, '$0'],
    [-0, { displaySymbol: false }, '0.00'],
    [-0, { displayZeroCents: false }, '$0'],
    [-0.2, { currencyName: 'NOT-A-CODE' }, 'NOT-A-CODE 0.00'],
    [-50, { decimalDigits: 0 }, '-$1'],
  ])('%p cents with %p is %s', (cents, options, text) => {
    expect(toHumanizedCurrency(cents, options)).toBe(text);
  });
});

describe('Price', () => {
  test.each([
    [1000, '$10', '10'],
    [1050, '$10.50', '10.50'],
    [525, '$5.25', '5.25'],
    [123456, '$1,234.56', '1,234.56'],
    [-250, '-$2.50', '-2.50'],
  ])('%p cents in USD', (cents, withSymbol, withoutSymbol) => {
    const price = new Price(cents, 'USD');
    expect(price.toCurrency()).toBe(withSymbol);
    expect(price.toCurrencyNoSymbol()).toBe(withoutSymbol);
  });

  test('prices are equal by cents and currency', () => {
    expect(new Price(500, 'USD').equals(new Price(500, 'USD'))).toBe(true);
    expect(new Price(500, 'USD').equals(new Price(500, 'EUR'))).toBe(false);
    // A plain object with the same fields is not equal to a `Price`.
    expect(new Price(500, 'USD').equals({ cents: 500, currency: 'USD' })).toBe(false);
  });
});

describe('CurrencyTextInputFormatter', () => {
  // Builds a field value with a collapsed selection; the caret sits at the end unless a position
  // is given.
  const value = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

  test('typing a digit at the end shifts the amount and keeps the caret at the end', () => {
    expect(CurrencyTextInputFormatter.formatEditUpdate(value('$1.23'), value('$1.235'))).toEqual(
      value('$12.35'),
    );
  });

  test('deleting all text gives an empty field', () => {
    // Empty text is answered before any formatting; otherwise the field would refill with "$0.00"
    // and could not be cleared.
    expect(CurrencyTextInputFormatter.formatEditUpdate(value('$1.23'), value(''))).toEqual(value(''));
  });

  test('deleting the last digit shifts the amount back', () => {
    expect(CurrencyTextInputFormatter.formatEditUpdate(value('$12.35'), value('$12.3'))).toEqual(
      value('$1.23'),
    );
  });

  test('the caret keeps its distance from the end', () => {
    // The caret at 2 of 6 characters is 4 from the end; the new text also has 6 characters, so the
    // offset is 6 + 2 - 6 = 2.
    expect(CurrencyTextInputFormatter.formatEditUpdate(value('$1.23'), value('$91.23', 2))).toEqual(
      value('$91.23', 2),
    );
  });

  test('text without digits gives zero; a number too long to hold gives zero', () => {
    expect(CurrencyTextInputFormatter.formatEditUpdate(value('$0.00'), value('$'))).toEqual(value('$0.00'));
    // Thirty nines exceed the safe integer range, so the cents fall back to 0 instead of a rounded
    // number.
    expect(CurrencyTextInputFormatter.formatEditUpdate(value('1'), value('9'.repeat(30))).text).toBe('$0.00');
  });
});

/*
 * Tables of inputs and expected results for the string helpers, chosen around blanks, repeated
 * spaces and non-ASCII characters.
 */
import {
  capitalize,
  isNotNullOrEmpty,
  isNullOrEmpty,
  replaceSpaces,
  stripNonDigits,
  titleCase,
} from './string-extensions';

describe('string extensions', () => {
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('isNullOrEmpty(%p) is %p', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
    expect(isNotNullOrEmpty(text)).toBe(!expected);
  });

  test.each([
    ['  hELLO wORLD ', 'Hello World'],
    ['   ', '   '],
    ['', ''],
    ['caffè  latte', 'Caffè  Latte'],
    ['oat', 'Oat'],
  ])('titleCase(%p) is %p', (text, expected) => {
    // Splitting on a single space turns the double space in 'caffè  latte' into an empty word,
    // which is kept so that joining restores both spaces.
    expect(titleCase(text)).toBe(expected);
  });

  test.each([
    ['  cAPPUCCINO ', 'Cappuccino'],
    [' ', ' '],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  test('replaceSpaces turns each run of whitespace into one "-"', () => {
    expect(replaceSpaces('Blue  Bottle\tLatte')).toBe('Blue-Bottle-Latte');
  });

  test('stripNonDigits keeps only decimal digits', () => {
    // The Arabic-Indic digit is removed too, since only 0 to 9 are kept.
    expect(stripNonDigits('$1,234.56 ٣')).toBe('123456');
  });
});

/*
 * Checks the tip buttons against the real English string table: which four are offered for a
 * subtotal, what they show, what they are worth, and which one matches a given tip. The expected
 * labels and cents therefore depend on that table's amounts and threshold as well as on the code.
 */
import { EnUs } from '@/core/strings';

import { CentsTipOption, PercentTipOption } from './tip-option';
import { TipSelectorOption } from './tip-selector-option';
import { TipSelectorOptions } from './tip-selector-options';

const options = new TipSelectorOptions(new EnUs());
const { none, centsSmall, centsMedium, centsLarge, percentSmall, percentMedium, percentLarge, other } =
  TipSelectorOption;

describe('TipSelectorOptions', () => {
  // 999 and 1000 sit on either side of the switch: the threshold itself still gets fixed amounts.
  test.each<[number, string[]]>([
    [0, ['$1', '$2', '$3', 'Other']],
    [999, ['$1', '$2', '$3', 'Other']],
    [1000, ['15%', '20%', '25%', 'Other']],
  ])('a subtotal of %i cents offers %p', (subtotal, labels) => {
    expect(options.offeredFor(subtotal).map((option) => options.toDisplay(option))).toEqual(labels);
  });

  test('none is labelled "No Tip"', () => {
    expect(options.toDisplay(none)).toBe('No Tip');
  });

  // 15% of 1010 is 151.5 and 25% is 252.5, so both halves go up, to 152 and 253.
  test.each<[number, [number, number, number]]>([
    [1010, [152, 202, 253]],
    [1234, [185, 247, 309]],
    [1000, [150, 200, 250]],
  ])('percentages of %i cents round halves away from zero: %p', (subtotal, cents) => {
    expect(
      [percentSmall, percentMedium, percentLarge].map((option) => options.toCents(option, subtotal)),
    ).toEqual(cents);
  });

  test('fixed amounts ignore the subtotal; other and none answer 0', () => {
    expect(
      [centsSmall, centsMedium, centsLarge, other, none].map((option) => options.toCents(option, 5000)),
    ).toEqual([100, 200, 300, 0, 0]);
  });

  test.each<[number, string]>([
    [100, '$1'],
    [250, '$2.50'],
    [1000, '$10'],
  ])('a fixed %i cents shows as %s', (cents, label) => {
    expect(new CentsTipOption(cents).toDisplay()).toBe(label);
  });

  test('a percentage of a negative amount rounds away from zero too', () => {
    // The exact amount is -252.5, which a bare Math.round would turn into -252; rounding the
    // absolute value and restoring the sign gives -253.
    expect(new PercentTipOption(0.25).toCents(-1010)).toBe(-253);
  });

  // At 2000 the percentages are worth 300, 400 and 500, so 200 falls through to other although it
  // equals a fixed button.
  test.each<[string, number, number, TipSelectorOption]>([
    ['200 cents at 800 is the $2 button', 200, 800, centsMedium],
    ['200 cents at 2000 matches no percentage', 200, 2000, other],
    ['300 cents at 2000 is 15%', 300, 2000, percentSmall],
    ['no tip is none', 0, 2000, none],
    ['an amount of its own at 800', 275, 800, other],
  ])('find: %s', (_name, cents, subtotal, expected) => {
    expect(options.find(cents, options.offeredFor(subtotal), subtotal)).toBe(expected);
  });
});

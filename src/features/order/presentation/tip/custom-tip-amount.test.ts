/*
 * Feeds keystrokes to the custom-tip field one at a time, then reads the shown text back as cents,
 * so formatting and parsing are checked as a pair.
 */
import { customTipCents, nextCustomTipText } from './custom-tip-amount';

/** Types the keys one after another, as the guest does. */
function type(keys: string[], start = ''): string {
  // Each key edits the text already formatted: after "$0.05" a typed 0 gives "$0.050", whose
  // digits 0050 read as 50 cents.
  return keys.reduce(
    (text, key) => nextCustomTipText(text, key === '⌫' ? text.slice(0, -1) : text + key),
    start,
  );
}

test.each<[string, string, number, string[]]>([
  ['5, 0, 0', '$5.00', 500, ['5', '0', '0']],
  ['1, 2, 3, 4', '$12.34', 1234, ['1', '2', '3', '4']],
  ['a leading 0 and letters', '$0.07', 7, ['0', 'a', '7', '.']],
  ['a deletion', '$0.50', 50, ['5', '0', '0', '⌫']],
  ['the only digit deleted', '$0.00', 0, ['5', '⌫']],
  ['nothing', '', 0, []],
])('typing %s shows %p and answers %i cents', (_name, shown, cents, keys) => {
  const text = type(keys);
  expect(text).toBe(shown);
  expect(customTipCents(text)).toBe(cents);
});

test('with $999.99 shown a further digit is not taken', () => {
  const full = type(['9', '9', '9', '9', '9']);
  expect(full).toBe('$999.99');
  // 999999 cents would need more than seven characters, so the previous text comes back.
  expect(nextCustomTipText(full, `${full}9`)).toBe('$999.99');
});

test('pasted text keeps only its digits', () => {
  expect(nextCustomTipText('', '$1,2 3')).toBe('$1.23');
});

import { CurrencyTextInputFormatter } from '@/core/utils/currency-text-input-formatter';
import { stripNonDigits } from '@/core/utils/string-extensions';

/** The longest amount text the field takes: "$999.99". */
export const customTipMaxLength = 7;

/**
 * The custom-tip field's text after an edit: only the digits are kept, read as cents and shown as
 * currency text ("5", "0", "0" typed give "$5.00"); an edit that would show more than seven
 * characters is not taken.
 */
export function nextCustomTipText(previous: string, edited: string): string {
  const digits = stripNonDigits(edited);
  const end = { start: digits.length, end: digits.length };
  const formatted = CurrencyTextInputFormatter.formatEditUpdate(
    { text: previous, selection: { start: previous.length, end: previous.length } },
    { text: digits, selection: end },
  ).text;
  return formatted.length > customTipMaxLength ? previous : formatted;
}

/** The amount the field shows, in whole cents; 0 for an empty field. */
export function customTipCents(text: string): number {
  const digits = stripNonDigits(text);
  return digits === '' ? 0 : Number(digits);
}

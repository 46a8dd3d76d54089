import { stripNonDigits } from './string-extensions';
import { toHumanizedCurrency } from './humanized-currency';

/** A text field's value: its text and selection (character offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Formats a money-entry field as US currency while the guest types digits. */
export const CurrencyTextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', selection: newValue.selection };
    if (newValue.text === oldValue.text) return newValue;
    const caret = newValue.selection.end;
    const digits = stripNonDigits(newValue.text);
    const parsed = digits === '' ? 0 : Number(digits);
    const cents = Number.isSafeInteger(parsed) ? parsed : 0;
    const text = toHumanizedCurrency(cents);
    const offset = Math.max(0, Math.min(text.length, text.length + caret - newValue.text.length));
    return { text, selection: { start: offset, end: offset } };
  },
};

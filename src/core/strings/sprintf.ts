import { textOf } from '../utils/text-of';

const placeholder = /({{([a-zA-Z0-9]+)}})/;

/**
 * Fills the "{{name}}" placeholders of `template` by position: each value, in order, replaces the
 * first placeholder left in the text. Values are inserted exactly as written ("$&" or "$1" inside a
 * value stay as they are). Extra values change nothing; placeholders without a value stay.
 */
export function sprintf(template: string, values: readonly unknown[]): string {
  let text = template;
  for (const value of values) {
    const replacement = textOf(value);
    text = text.replace(placeholder, () => replacement);
  }
  return text;
}

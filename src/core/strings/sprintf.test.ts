/*
 * Checks that `sprintf` fills placeholders by position, one per value, and tolerates too few or
 * too many values. Each value searches the text from its start again, so `{{x}}` inserted for
 * `{{a}}` is what `y` then replaces, leaving `{{b}}`.
 */
import { sprintf } from './sprintf';

describe('sprintf', () => {
  test.each([
    [
      'fills in order of appearance',
      '{{openingTime}} to {{closingTime}}',
      ['7:00am', '6:00pm'],
      '7:00am to 6:00pm',
    ],
    [
      'leaves unfilled placeholders',
      '{{openingTime}} to {{closingTime}}',
      ['7:00am'],
      '7:00am to {{closingTime}}',
    ],
    ['ignores extra values', 'Arrive by {{pickupDeadline}}', ['9:00am', 'extra'], 'Arrive by 9:00am'],
    ['fills by position, not by name', '{{b}} {{a}}', ['first', 'second'], 'first second'],
    ['a value holding a placeholder is filled next', '{{a}} {{b}}', ['{{x}}', 'y'], 'y {{b}}'],
    ['no values', 'Arrive by {{pickupDeadline}}', [], 'Arrive by {{pickupDeadline}}'],
    ['non-text values by their text', '{{count}} items', [3], '3 items'],
    ['names only of letters and digits', '{{a-b}} {{ok1}}', ['v'], '{{a-b}} v'],
  ])('%s', (_name, template, values, expected) => {
    expect(sprintf(template, values)).toBe(expected);
  });

  // As a replacement string, `$&` would put `{{x}}` back and `$$` would shrink to `$`; `sprintf`
  // passes a function instead, whose result `replace` inserts verbatim.
  test.each(['$1', '$&', '$$', "$'", '$`', '$<name>', 'a$$b$&c'])(
    'inserts %s literally, not as a replacement pattern',
    (value) => {
      expect(sprintf('before {{x}} after', [value])).toBe(`before ${value} after`);
    },
  );
});

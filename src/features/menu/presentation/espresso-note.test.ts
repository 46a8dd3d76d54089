/*
 * Checks that the whole name must match, in any letter case, and that an absent name fails.
 */
import { hasEspressoNote } from './espresso-note';

test.each([
  ['Espresso', true],
  ['ESPRESSO', true],
  ['espresso', true],
  ['Espresso Drinks', false],
  ['Iced espresso', false],
  [undefined, false],
])('a category named %p ends with the espresso note: %p', (name, expected) => {
  expect(hasEspressoNote({ name })).toBe(expected);
});

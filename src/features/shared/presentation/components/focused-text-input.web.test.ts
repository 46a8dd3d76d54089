/** @jest-environment jsdom */
import { currentlyFocusedTextInput } from './focused-text-input.web';

// The rows cover both outcomes: an element that takes typing is returned itself, while a focused
// checkbox or button answers `undefined`.
describe('the focused text field on the web', () => {
  afterEach(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.replaceChildren();
  });

  test.each([
    ['a text input', () => document.createElement('input'), true],
    ['a password input', () => Object.assign(document.createElement('input'), { type: 'password' }), true],
    ['a text area', () => document.createElement('textarea'), true],
    [
      'a switch (a checkbox)',
      () => Object.assign(document.createElement('input'), { type: 'checkbox' }),
      false,
    ],
    ['a button', () => document.createElement('button'), false],
  ])('%s holding the focus: %s', (_name, make, isField) => {
    const element = make();
    // The element must be in the document before it can take the focus. The check of
    // `activeElement` proves that it did; otherwise the `false` rows would pass without testing
    // the filter.
    document.body.append(element);
    element.focus();
    expect(document.activeElement).toBe(element);
    expect(currentlyFocusedTextInput()).toBe(isField ? element : undefined);
  });

  test('nothing focused answers none', () => {
    expect(currentlyFocusedTextInput()).toBeUndefined();
  });
});

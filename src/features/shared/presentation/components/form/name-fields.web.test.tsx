/*
 * Checks the name fields against the browser's autofill hints by swapping the platform module for
 * its web variant; Jest hoists that mock above the imports, so the fields already load with it.
 */
import { render, screen } from '@testing-library/react-native';

import { NameFields } from './name-fields';

// The web build resolves the browser's hints.
jest.mock('./name-autofill', () => jest.requireActual('./name-autofill.web'));

test.each([
  ['FirstNameField', 'given-name', 'givenName'],
  ['LastNameField', 'family-name', 'familyName'],
])('on the web %s offers the HTML autofill token %s', (id, token, contentType) => {
  // No `Form` is needed: without the context the hooks skip registration.
  render(<NameFields />);
  expect(screen.getByTestId(id).props).toMatchObject({ autoComplete: token, textContentType: contentType });
});

test('a disabled name field offers no hint on the web either', () => {
  render(<NameFields enabled={false} />);
  expect(screen.getByTestId('FirstNameField').props.autoComplete).toBe('off');
});

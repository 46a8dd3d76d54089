/*
 * Renders the account fields without a form and reads their `accessibilityLabel` while the e-mail
 * and first name hold text and the last name and password are empty, so the names are checked in
 * both states of the hint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmailFormField } from './email-form-field';
import { NameFields } from './name-fields';
import { PasswordFormField } from './password-form-field';

test('on phones each field is labelled by its name, also once text is in it', () => {
  render(
    <>
      <EmailFormField enabled inAutofillGroup />
      <NameFields initialFirstName="Avery" />
      <PasswordFormField isRegistering={false} onSaved={() => undefined} />
    </>,
  );
  fireEvent.changeText(screen.getByTestId('EmailField'), 'guest@example.com');
  expect(
    ['EmailField', 'FirstNameField', 'LastNameField', 'PasswordField'].map(
      (id) => screen.getByTestId(id).props.accessibilityLabel as string,
    ),
  ).toEqual(['Email', 'First name', 'Last name', 'password']);
});

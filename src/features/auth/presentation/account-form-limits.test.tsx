/*
 * Checks the length and blank rules of the registration and account-details forms. Each row spoils
 * one field and leaves the rest valid, so exactly one message may appear, and no request may leave
 * the device. Registration types every field itself, while account details starts from a signed-in
 * guest's loaded values and changes one of them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { animationsEnd, openAccountScreen, signedInRoot } from '@/test-support/account-screens';
import { startLocalBackend } from '@/test-support/backend-session';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';

const backend = startLocalBackend();

afterEach(animationsEnd);

/**
 * Looks inside the named container, because the inner "ActionButton" id does not tell one button
 * from another.
 */
const press = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('ActionButton'));
/**
 * The `queryAll` form gives an empty list when there is no message, so a missing one shows up as a
 * failed comparison instead of a lookup error.
 */
const messages = () => screen.queryAllByTestId('FieldMessage').map((node) => node.props.children as string);

type Field = 'FirstNameField' | 'LastNameField' | 'EmailField' | 'PasswordField';

const longEmail = `${'a'.repeat(243)}@example.com`;
/**
 * "Espresso42" has 10 characters, and 119 more make 129, one over the limit of 128.
 */
const longPassword = `Espresso42${'x'.repeat(119)}`;

describe('registration refuses under the field what the back end would refuse', () => {
  const valid: Record<Field, string> = {
    FirstNameField: 'Ada',
    LastNameField: 'Lovelace',
    EmailField: 'ada@example.test',
    PasswordField: 'Espresso42',
  };

  test.each<[string, Field, string, string]>([
    [
      'a first name of 10,000 letters',
      'FirstNameField',
      'a'.repeat(10_000),
      'First name must be 100 characters or fewer',
    ],
    [
      'a last name of 101 letters',
      'LastNameField',
      'b'.repeat(101),
      'Last name must be 100 characters or fewer',
    ],
    ['a first name of blanks', 'FirstNameField', '   ', 'Please enter first name'],
    ['a last name of blanks', 'LastNameField', ' ', 'Please enter last name'],
    ['an e-mail of 255 characters', 'EmailField', longEmail, 'Email must be 254 characters or fewer'],
    ['a password of 129 characters', 'PasswordField', longPassword, 'must contain at most 128 characters'],
  ])('%s', async (_, field, text, message) => {
    const env = buildStateProvider({ baseUrl: backend.server.url });
    await renderScreen({ route: 'register' }, { env });
    await animationsEnd();
    // The computed key replaces one valid value and leaves the other three. For a blank last name
    // the form gets "Ada", " ", the valid e-mail and the valid password.
    for (const [id, value] of Object.entries({ ...valid, [field]: text })) {
      fireEvent.changeText(screen.getByTestId(id), value);
    }
    press('SubmitButton');
    await settleScreen();
    // Comparing the whole list also proves that the three valid fields show no message.
    expect(messages()).toEqual([message]);
    expect(env.sentNamed('CreateUser')).toHaveLength(0);
    // The password is never cut short: what was typed is still there.
    expect(screen.getByTestId(field).props.value).toBe(text);
  });
});

describe('account details refuse under the field what the back end would refuse', () => {
  async function openSignedIn() {
    const env = await signedInRoot(backend);
    await openAccountScreen({ route: 'accountDetails' }, { env });
    // Waits for the loaded name, so the fields a row does not touch already hold valid values.
    await waitFor(() => expect(screen.getByTestId('FirstNameField').props.value).toBe('Avery'));
    return env;
  }

  test.each<[string, Field, string, string]>([
    ['a first name of blanks', 'FirstNameField', '  ', 'Please enter first name'],
    ['a last name of blanks', 'LastNameField', '   ', 'Please enter last name'],
    [
      'a first name of 101 letters',
      'FirstNameField',
      'c'.repeat(101),
      'First name must be 100 characters or fewer',
    ],
    [
      'a last name of 500 letters',
      'LastNameField',
      'd'.repeat(500),
      'Last name must be 100 characters or fewer',
    ],
    ['an e-mail of 255 characters', 'EmailField', longEmail, 'Email must be 254 characters or fewer'],
  ])('%s', async (_, field, text, message) => {
    const env = await openSignedIn();
    fireEvent.changeText(screen.getByTestId(field), text);
    // The edit must be rendered before the press, because Update is disabled while nothing has
    // changed.
    await settleScreen();
    press('UpdateButton');
    await settleScreen();
    expect(messages()).toEqual([message]);
    expect(env.sentNamed('UpdateUser')).toHaveLength(0);
  });
});

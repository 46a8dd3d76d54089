/*
 * Drives the account forms through the keyboard's action key alone, against a local back end. Each
 * test opens a screen, records which inputs receive focus, fires the key on one field after
 * another, and then checks the requests the environment has sent. The focus records show the chain
 * between fields; the request counts show that the last field submits once, and that it sends
 * nothing while the form is invalid or unchanged.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { animationsEnd, openAccountScreen, signedInRoot } from '@/test-support/account-screens';
import { DEMO_EMAIL, DEMO_PASSWORD, startLocalBackend } from '@/test-support/backend-session';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';

const backend = startLocalBackend();

afterEach(animationsEnd);

/** The test id of each input the keyboard's action key focused, in order. */
function watchFocus() {
  // The spy sits on the prototype, so it catches every input on the screen and still calls the
  // real `focus`. Jest keeps the `this` of each call in `mock.contexts`, which is how the focused
  // input's test id is found. The prototype is shared by the tests, so each one has to call
  // `restore`.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  return {
    focused: () => focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID),
    restore: () => focus.mockRestore(),
  };
}

const actionKey = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');

describe('the keyboard chains every account form and submits from its last field', () => {
  test('sign-in: "next" on the e-mail moves to the password, whose "done" signs in', async () => {
    const env = buildStateProvider({ baseUrl: backend.server.url });
    const { result } = await renderScreen({ route: 'logIn' }, { env });
    await animationsEnd();
    // Installed only after the screen has opened, so focus given during opening is not in the
    // list.
    const focus = watchFocus();
    // With "submit" the key reports the submission without blurring the field, so the keyboard
    // stays up while focus moves on.
    expect(screen.getByTestId('EmailField').props).toMatchObject({
      returnKeyType: 'next',
      submitBehavior: 'submit',
    });
    fireEvent.changeText(screen.getByTestId('EmailField'), DEMO_EMAIL);
    actionKey('EmailField');
    expect(focus.focused()).toEqual(['PasswordField']);

    fireEvent.changeText(screen.getByTestId('PasswordField'), DEMO_PASSWORD);
    actionKey('PasswordField');
    await waitFor(() => expect(env.sentNamed('Login')).toHaveLength(1));
    // The form closes once signed in.
    await waitFor(() => expect(screen.getByTestId('renderScreen.root')).toBeTruthy());
    await expect(result).resolves.toBeUndefined();
    expect(env.state.holders.tokenPairNotifier.value).toBeDefined();
    focus.restore();
  });

  test('registration: "next" walks first name, last name, e-mail and password; "done" registers', async () => {
    const env = buildStateProvider({ baseUrl: backend.server.url });
    const { result } = await renderScreen({ route: 'register' }, { env });
    await animationsEnd();
    const focus = watchFocus();
    // The rows follow the order of the chain, as each key press must move focus to the next field.
    for (const [id, value] of [
      ['FirstNameField', 'Ada'],
      ['LastNameField', 'Lovelace'],
      ['EmailField', `ada-${Date.now()}@example.test`],
    ]) {
      fireEvent.changeText(screen.getByTestId(id), value);
      actionKey(id);
    }
    // Three presses give three entries. The first name is missing because no key press led to it.
    expect(focus.focused()).toEqual(['LastNameField', 'EmailField', 'PasswordField']);
    fireEvent.changeText(screen.getByTestId('PasswordField'), 'Espresso42');
    actionKey('PasswordField');
    await waitFor(() => expect(env.sentNamed('CreateUser')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('renderScreen.root')).toBeTruthy());
    await expect(result).resolves.toBeUndefined();
    focus.restore();
  });

  test('on an invalid form "done" shows the messages and sends nothing', async () => {
    const env = buildStateProvider({ baseUrl: backend.server.url });
    await renderScreen({ route: 'logIn' }, { env });
    await animationsEnd();
    // Both fields are still empty, so the key on the last one has to bring up the messages of the
    // whole form, in screen order.
    actionKey('PasswordField');
    await settleScreen();
    expect(screen.getAllByTestId('FieldMessage').map((node) => node.props.children as string)).toEqual([
      'Please enter a valid email',
      'Please enter a password',
    ]);
    expect(env.sentNamed('Login')).toHaveLength(0);
  });

  test('account details: "next" walks the names to the e-mail, whose "done" updates once something changed', async () => {
    const env = await signedInRoot(backend);
    await openAccountScreen({ route: 'accountDetails' }, { env });
    // The fields fill once the account has loaded; the chain is tried only after that.
    await waitFor(() => expect(screen.getByTestId('FirstNameField').props.value).toBe('Avery'));
    const focus = watchFocus();
    actionKey('FirstNameField');
    actionKey('LastNameField');
    expect(focus.focused()).toEqual(['LastNameField', 'EmailField']);
    expect(screen.getByTestId('EmailField').props).toMatchObject({
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });

    // Nothing changed: Update is disabled, and so is "done".
    actionKey('EmailField');
    // Settling first gives a wrongly sent request time to appear before the count is checked.
    await settleScreen();
    expect(env.sentNamed('UpdateUser')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('LastNameField'), 'Byron');
    // The change has to be rendered before the key can act on it, as the same key did nothing a
    // moment ago.
    await settleScreen();
    actionKey('EmailField');
    await waitFor(() => expect(screen.getByTestId('AccountUpdatedSnackBar')).toBeTruthy());
    expect(env.sentNamed('UpdateUser')).toHaveLength(1);
    // After the update the form counts as unchanged again, so the button is disabled.
    expect(within(screen.getByTestId('UpdateButton')).getByTestId('ActionButton')).toBeDisabled();
    focus.restore();
  });
});

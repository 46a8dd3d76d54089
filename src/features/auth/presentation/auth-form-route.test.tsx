/*
 * Runs the sign-in and registration routes as a guest would use them, with the real screens and a
 * local back end. The tests cover an empty registration, the switch from one mode to the other,
 * and a full sign-in, where the pair must be held, the form closed and the requests sent in the
 * right order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { animationsEnd, openAccountScreen } from '@/test-support/account-screens';
import { startLocalBackend, DEMO_EMAIL } from '@/test-support/backend-session';
import { settleScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';

const backend = startLocalBackend();

// Whatever still animates when a test ends (a closing route, a field's message) ends inside act.
afterEach(animationsEnd);

const press = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('ActionButton'));

describe('"register" and "logIn"', () => {
  test('an empty registration shows the four messages and sends nothing', async () => {
    const env = buildStateProvider({ baseUrl: backend.server.url });
    await openAccountScreen({ route: 'register' }, { env });
    expect(screen.getByTestId('Title')).toHaveTextContent('Sign Up');
    press('SubmitButton');
    await settleScreen();
    const messages = screen.getAllByTestId('FieldMessage').map((node) => node.props.children as string);
    // The messages come in the order of the fields on screen, one for each empty field.
    expect(messages).toEqual([
      'Please enter first name',
      'Please enter last name',
      'Please enter a valid email',
      'Please enter a password',
    ]);
    expect(env.sentNamed('CreateUser')).toHaveLength(0);
  });

  test('the redirect link switches to sign-in, where the fields are new and the footer is the reset link', async () => {
    await openAccountScreen({ route: 'register' });
    // Text is typed before the switch so that the empty e-mail field afterwards proves the field
    // is a new one.
    fireEvent.changeText(screen.getByTestId('EmailField'), 'typed@example.test');
    fireEvent.press(screen.getByTestId('RedirectLink'));
    await settleScreen();
    expect(screen.getByTestId('Title')).toHaveTextContent('Log In');
    expect(screen.getByTestId('RedirectText')).toHaveTextContent('If you are new to Ferrowind, Sign Up');
    expect(screen.getByTestId('EmailField').props.value).toBe('');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('FirstNameField')).toBeNull();
    expect(screen.getByTestId('ResetPasswordLink')).toBeTruthy();
  });

  test('signing in the demo guest sets the pair and closes the form after the current-user query', async () => {
    const env = buildStateProvider({ baseUrl: backend.server.url });
    const { result } = await openAccountScreen({ route: 'logIn' }, { env });
    fireEvent.changeText(screen.getByTestId('EmailField'), DEMO_EMAIL);
    fireEvent.changeText(screen.getByTestId('PasswordField'), 'Coffee123');
    press('SubmitButton');
    // The screen beneath shows again only once the form has closed.
    await waitFor(() => expect(screen.getByTestId('renderScreen.root')).toBeTruthy());
    await expect(result).resolves.toBeUndefined();
    expect(env.state.holders.tokenPairNotifier.value).toBeDefined();
    expect(env.sentNamed('Login')).toHaveLength(1);
    // The current-user query is sent without an operation name, so it gets a label here to be
    // found by.
    const names = env.sent.map((operation) => operation.operationName ?? 'currentUser');
    // A list of "Login", "currentUser" compares 1 with 0 and passes. If the query were never sent,
    // `indexOf` would give -1 and the check would fail.
    expect(names.indexOf('currentUser')).toBeGreaterThan(names.indexOf('Login'));
  });
});

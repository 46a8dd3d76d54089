/*
 * Drives the account details screen as a signed-in guest against a local backend, from loading
 * through an edit to the confirmed update.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { animationsEnd, openAccountScreen, signedInRoot } from '@/test-support/account-screens';
import { startLocalBackend } from '@/test-support/backend-session';
import { settleScreen } from '@/test-support/render-screen';

const backend = startLocalBackend();

// Whatever still animates when a test ends (a closing route, a field's message) ends inside act.
afterEach(animationsEnd);

describe('"accountDetails"', () => {
  test('loads the account, keeps Update disabled until a field changes, and confirms an update', async () => {
    const env = await signedInRoot(backend);
    await openAccountScreen({ route: 'accountDetails' }, { env });
    await waitFor(() => expect(screen.getByTestId('FirstNameField')).toBeTruthy());
    // A function rather than a stored element, so each check looks up the button as it is
    // currently rendered. The inner lookup is scoped to `UpdateButton`, which keeps other action
    // buttons out.
    const update = () => within(screen.getByTestId('UpdateButton')).getByTestId('ActionButton');
    expect(update()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('LastNameField'), 'Byron');
    await settleScreen();
    expect(update()).toBeEnabled();
    fireEvent.press(update());
    await waitFor(() => expect(screen.getByTestId('AccountUpdatedSnackBar')).toBeTruthy());
    expect(screen.getByTestId('AccountUpdatedSnackBar')).toHaveTextContent('Account Updated');
    // With the change saved, nothing is left to send, so the button is disabled again.
    expect(update()).toBeDisabled();
  });
});

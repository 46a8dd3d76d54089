import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startLocalBackend } from '@/test-support/backend-session';
import type { RouteName } from '@/state/app/app-routes';
import {
  renderScreen,
  settleScreen,
  type RenderScreenOptions,
  type ScreenRequest,
} from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';

const backend = startLocalBackend();

async function signedIn() {
  const env = buildStateProvider({ baseUrl: backend.server.url });
  const { signIn } = backend.session();
  env.state.holders.tokenPairNotifier.value = await signIn();
  env.turn();
  return env;
}

/** Lets the fields' short animations finish inside act before the test ends. */
const animationsEnd = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));

/** Opens the route and lets its entrance transition finish inside act. */
async function open<N extends RouteName>(request: ScreenRequest<N>, options?: RenderScreenOptions) {
  const rendered = await renderScreen(request, options);
  await animationsEnd();
  return rendered;
}

// Whatever still animates when a test ends (a closing route, a field's message) ends inside act.
afterEach(animationsEnd);

describe('"accountDetails"', () => {
  test('loads the account, keeps Update disabled until a field changes, and confirms an update', async () => {
    const env = await signedIn();
    await open({ route: 'accountDetails' }, { env });
    await waitFor(() => expect(screen.getByTestId('FirstNameField')).toBeTruthy());
    const update = () => within(screen.getByTestId('UpdateButton')).getByTestId('ActionButton');
    expect(update()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('LastNameField'), 'Byron');
    await settleScreen();
    expect(update()).toBeEnabled();
    fireEvent.press(update());
    await waitFor(() => expect(screen.getByTestId('AccountUpdatedSnackBar')).toBeTruthy());
    expect(screen.getByTestId('AccountUpdatedSnackBar')).toHaveTextContent('Account Updated');
    expect(update()).toBeDisabled();
  });
});

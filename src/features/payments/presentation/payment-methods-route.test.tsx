import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLocalBackend } from '@/test-support/backend-session';
import type { RouteName } from '@/state/app/app-routes';
import { renderScreen, type RenderScreenOptions, type ScreenRequest } from '@/test-support/render-screen';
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

describe('"paymentMethods"', () => {
  test('answers the primary method when closed by the back button and by a plain pop alike', async () => {
    const env = await signedIn();
    const first = await open({ route: 'paymentMethods' }, { env });
    await waitFor(() => expect(screen.getByTestId('PaymentMethodList')).toBeTruthy());
    fireEvent.press(screen.getByTestId('BackButton'));
    await animationsEnd();
    const byButton = await first.result;
    expect(byButton?.primary).toBe(true);

    first.unmount();
    const second = await open({ route: 'paymentMethods' }, { env });
    await waitFor(() => expect(screen.getByTestId('PaymentMethodList')).toBeTruthy());
    // The system's back action, the browser's back and gestures remove the route without a result.
    await act(() => second.navigatorKey.maybePop());
    await animationsEnd();
    const byBack = await second.result;
    expect(byBack?.paymentDetail?.id).toBe(byButton?.paymentDetail?.id);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { animationsEnd, openAccountScreen, signedInRoot } from '@/test-support/account-screens';
import { startLocalBackend } from '@/test-support/backend-session';

const backend = startLocalBackend();

// Whatever still animates when a test ends (a closing route, a field's message) ends inside act.
afterEach(animationsEnd);

describe('"paymentMethods"', () => {
  test('answers the primary method when closed by the back button and by a plain pop alike', async () => {
    const env = await signedInRoot(backend);
    const first = await openAccountScreen({ route: 'paymentMethods' }, { env });
    await waitFor(() => expect(screen.getByTestId('PaymentMethodList')).toBeTruthy());
    fireEvent.press(screen.getByTestId('BackButton'));
    await animationsEnd();
    const byButton = await first.result;
    expect(byButton?.primary).toBe(true);

    first.unmount();
    const second = await openAccountScreen({ route: 'paymentMethods' }, { env });
    await waitFor(() => expect(screen.getByTestId('PaymentMethodList')).toBeTruthy());
    // The system's back action, the browser's back and gestures remove the route without a result.
    await act(() => second.navigatorKey.maybePop());
    await animationsEnd();
    const byBack = await second.result;
    expect(byBack?.paymentDetail?.id).toBe(byButton?.paymentDetail?.id);
  });
});

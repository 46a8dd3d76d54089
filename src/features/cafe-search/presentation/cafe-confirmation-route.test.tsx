/*
 * Exercises the cafe-switch prompt through rendered screens. The link tests start a root screen at
 * cafe 0101, deliver a deep link through the fake device, and then compare the route stack, the
 * current cafe and the stored preference. The sheet tests open the modal route directly with a
 * hand-made delegate, or with none.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { right } from '@/core/error/result';
import { startLocalBackend } from '@/test-support/backend-session';
import { orderCafe } from '@/test-support/order-fixtures';
import { renderScreen, settleScreen, untilListsDrawn } from '@/test-support/render-screen';
import { startedRoot, withStartUpTimers } from '@/test-support/started-root';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { SwitchCafeModalDelegate } from './switch-cafe-modal-delegate';

const backend = startLocalBackend();

withStartUpTimers();

/** The root screen of a signed-in guest at 0101, and a way to follow a link as the SDK reports it. */
async function rootAt0101() {
  const env = await startedRoot(backend);
  const rendered = await renderScreen({ route: '/' }, { env });
  /** Follows a link; a prompt, if one comes, is shown once this answers. */
  const follow = async (branch: string, prompts = true) => {
    // The link carries a product as well as a branch; after acceptance both must turn up in the
    // deep flow.
    env.device.appLinks.deliverDeepLink({ status: 'success', payload: { product: '101', branch } });
    // With no prompt to wait for, the recorded deep flow is the sign that the link was taken in;
    // checking earlier could pass before anything had happened.
    if (prompts) await waitFor(() => expect(screen.getByTestId('CafeConfirmationHeader')).toBeTruthy());
    else await waitFor(() => expect(env.state.holders.deepFlow.value).toBeDefined());
    await settleScreen();
  };
  return {
    ...rendered,
    env,
    follow,
    // A function rather than a value, because the stack changes between checks.
    routes: () => env.state.app.navigatorKey.currentRoutes().map((r) => r.name),
  };
}

describe('the cafe-switch prompt of an app link', () => {
  test('a link to another cafe asks first; accepting makes it the current cafe and follows the link', async () => {
    const { env, follow, routes } = await rootAt0101();
    await follow('0102');
    expect(routes()).toEqual(['/', 'cafeConfirmationModal']);
    // The delegate's title is "Switch Cafe"; capitals are added on the way to the screen.
    expect(screen.getByTestId('CafeConfirmationHeader')).toHaveTextContent('SWITCH CAFE');
    expect(screen.getByTestId('BranchName')).toHaveTextContent('Lake Merritt');
    expect(screen.getByTestId('AcceptButton')).toHaveTextContent('SWITCH TO LAKE MERRITT');
    expect(screen.getByTestId('DenyButton')).toHaveTextContent('KEEP CURRENT CAFE');

    fireEvent.press(screen.getByTestId('AcceptButton'));
    // The switch finishes some time after the press, so the notifier is polled before the routes
    // are read.
    await waitFor(() => expect(env.state.holders.currentCafeNotifier.value?.branchNumber).toBe('0102'));
    await settleScreen();
    expect(routes()).toEqual(['/']);
    expect(env.state.holders.deepFlow.value).toMatchObject({ branchNumber: '0102', productId: '101' });
    // The stored branch is polled separately, as it need not be written at the moment the notifier
    // changes.
    await waitFor(() => expect(env.device.preferences.values.get('currentCafeBranchNumber')).toBe('0102'));
    // The menu below is drawn again for the new cafe.
    await untilListsDrawn();
  });

  test('keeping the current cafe changes nothing stored', async () => {
    const { env, follow, routes } = await rootAt0101();
    await follow('0102');
    fireEvent.press(screen.getByTestId('DenyButton'));
    await settleScreen();
    expect(routes()).toEqual(['/']);
    expect(env.state.holders.currentCafeNotifier.value?.branchNumber).toBe('0101');
    // Both the live value and the stored one must still be 0101, or a restart could bring up a
    // different cafe.
    expect(env.device.preferences.values.get('currentCafeBranchNumber')).toBe('0101');
  });

  test('a link to a cafe that cannot be read asks nothing, and the current cafe stays', async () => {
    const { env, follow, routes } = await rootAt0101();
    // Passing false keeps the helper from waiting for a sheet that must not appear.
    await follow('9999', false);
    expect(routes()).toEqual(['/']);
    expect(env.state.holders.currentCafeNotifier.value?.branchNumber).toBe('0101');
  });
});

describe('the cafe-confirmation sheet', () => {
  test('a cafe without a picture shows the default one, and missing texts stay empty', async () => {
    // The use case and navigator are stubs, since this test only looks at what is drawn and
    // presses nothing.
    const delegate = new SwitchCafeModalDelegate(
      { call: () => Promise.resolve(right(undefined)) },
      '0102',
      orderCafe({ heroImageUrl: { thumbnail: '' }, address: { locality: 'Oakland' } }),
      { pushReplacementNamed: () => Promise.resolve(undefined), pop: () => Promise.resolve() },
    );
    await renderScreen({ route: 'cafeConfirmationModal', args: new ModalRouteArgs({ delegate }) });
    // The picture is decorative, so the lookup has to include elements hidden from accessibility.
    expect(screen.getByTestId('DefaultHeroImage', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('StreetAddress')).toHaveTextContent('');
    // With only a locality there is nothing to join, hence no comma.
    expect(screen.getByTestId('CityStateZip')).toHaveTextContent('Oakland');
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  test('the route needs a delegate', async () => {
    const { state } = await renderScreen({ route: '/' });
    // The push is wrapped in a function so that the error, thrown synchronously, reaches the
    // matcher.
    expect(() => state.app.navigatorKey.pushNamed('cafeConfirmationModal', new ModalRouteArgs())).toThrow(
      TypeError,
    );
  });
});

/*
 * Renders the root screen and checks its bottom bar from the outside: when the view-cart button
 * takes the tab bar's place, and where a tap on it leads. Each test stores an order in the state's
 * holder through rootWith, then reads the screen by test ID and, for navigation, the names of the
 * navigator key's current routes. Presses and the tab switch are followed by settleScreen before
 * the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PartialBottomSheetRoute } from '@/core/permissions/partial-bottom-sheet-route';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import { orderWith } from '@/test-support/order-fixtures';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';

/** The root screen past onboarding at a chosen cafe, with the given order held (none by default). */
async function rootWith(order?: ReturnType<typeof orderWith>) {
  const env = buildStateProvider();
  // The holders are filled before rendering, so the first render already finds onboarding done, a
  // cafe chosen and the order in place.
  env.state.holders.onboardingStep.value = CurrentOnboardingStep.done;
  env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
  env.state.holders.orderNotifier.value = order;
  const rendered = await renderScreen({ route: '/' }, { env });
  return { ...rendered, env, navigatorKey: env.state.app.navigatorKey };
}

/**
 * A query returns null for a missing button where a get would throw, and calling it anew each time
 * avoids holding an element from before an update.
 */
const viewCart = () => screen.queryByTestId('ViewCartButton');
/**
 * Comes to 2 × (450 + 50) = 1000 cents, the $10 expected in the subtitle.
 */
const latteOrder = () => orderWith([{ quantity: 2, cents: 450, modifierCents: [50] }]);

describe('the view-cart button in the root’s bottom bar', () => {
  test.each<[string, ReturnType<typeof orderWith> | undefined]>([
    ['no order', undefined],
    ['an order without lines', orderWith([])],
  ])('with %s the menu tab shows the tab bar', async (_case, order) => {
    await rootWith(order);
    expect(viewCart()).toBeNull();
    expect(screen.getByTestId('orderIcon')).toBeTruthy();
  });

  test('with a line it replaces the tab bar on the menu tab only, and follows the order', async () => {
    const { env } = await rootWith(latteOrder());
    expect(within(viewCart()!).getByText('VIEW CART')).toBeTruthy();
    // The view model supplies "2 items · $10"; the capitals appear only in the rendered button.
    expect(within(viewCart()!).getByTestId('Subtitle')).toHaveTextContent('2 ITEMS · $10');
    expect(screen.queryByTestId('orderIcon')).toBeNull();

    act(() => {
      env.state.holders.orderNotifier.value = orderWith([{ quantity: 3, cents: 300 }]);
      env.turn();
    });
    // Three at 300 cents make 900, so both the count and the total must come from the new order.
    expect(within(viewCart()!).getByTestId('Subtitle')).toHaveTextContent('3 ITEMS · $9');

    // The order keeps its line here, so only the selected tab can bring the tab bar back.
    act(() => env.state.navbarViewModel.switchTabs(NavbarTabType.cafe));
    await settleScreen();
    expect(viewCart()).toBeNull();
    expect(screen.getByTestId('cafeIcon')).toBeTruthy();
  });

  test('a tap shows one confirmation of the order’s cafe; "Continue" replaces it with the checkout', async () => {
    const { navigatorKey } = await rootWith(latteOrder());
    // The spy has no replacement implementation, so the call still goes through and the routes
    // really change.
    const replace = jest.spyOn(navigatorKey, 'pushReplacementNamed');
    const button = within(viewCart()!).getByTestId('ActionButton');
    fireEvent.press(button);
    await settleScreen();
    // The button stays under the sheet: a tap reaching it while the sheet is open opens no other.
    fireEvent.press(button);
    await settleScreen();
    // Two presses leave a single modal route, because the view model ignores taps until the first
    // push has completed.
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/', 'cafeConfirmationModal']);
    expect(screen.getByTestId('CafeConfirmationHeader')).toHaveTextContent('CAFE CONFIRMATION');
    expect(screen.getByTestId('BranchName')).toHaveTextContent('Harbor Street');
    expect(screen.getByTestId('StreetAddress')).toHaveTextContent('12 Harbor St,');
    expect(screen.getByTestId('CityStateZip')).toHaveTextContent('Oakland, CA, 94607');
    expect(screen.getByTestId('CafeHeroImage', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('AcceptButton'));
    await settleScreen();
    expect(replace).toHaveBeenCalledWith('orderSummary');
    expect(navigatorKey.currentRoutes().map((route) => route.name)).not.toContain('cafeConfirmationModal');
  });

  test('a double tap leaves the confirmation open: its barrier takes taps only once the sheet has shown', async () => {
    const { navigatorKey } = await rootWith(latteOrder());
    // The sheet's rise is held until the test ends it (the test driver would otherwise end every
    // animation after one frame, however long it is meant to take), and nothing else is touched.
    const riseMs = 8_000;
    // The duration is a static shared by every sheet, so the old value is kept for restoring. The
    // new one must be set before the press, and it also serves as the mark by which the spy below
    // recognises the rise.
    const duration = PartialBottomSheetRoute.transitionDurationMs;
    PartialBottomSheetRoute.transitionDurationMs = riseMs;
    const heldRises: Animated.EndCallback[] = [];
    // Taken before the spy is installed; calling Animated.timing inside the mock would call the
    // mock again without end.
    const timing = Animated.timing;
    const held = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      if (config.duration !== riseMs) return animation;
      // Starting the rise only stores its end callback, so the sheet stays in its rising state
      // until the test calls that callback.
      return { ...animation, start: (onEnd) => void heldRises.push(onEnd ?? (() => undefined)) };
    });
    try {
      fireEvent.press(within(viewCart()!).getByTestId('ActionButton'));
      await settleScreen();
      // Shows that exactly one rise was caught; without it, the barrier press below could be
      // testing a sheet that had already risen.
      expect(heldRises).toHaveLength(1);
      // The second tap of a double tap lands on the sheet's barrier, which is rising over the button.
      fireEvent.press(screen.getByTestId('SheetBarrier'));
      await settleScreen();
      expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/', 'cafeConfirmationModal']);

      // Once it has risen, a tap closes it.
      act(() => heldRises[0]({ finished: true }));
      fireEvent.press(screen.getByTestId('SheetBarrier'));
      await settleScreen();
      expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/']);
    } finally {
      // Runs even when an assertion fails, since a leftover spy or an eight-second duration would
      // carry over into the tests that follow.
      held.mockRestore();
      PartialBottomSheetRoute.transitionDurationMs = duration;
    }
  });

  test('"Update Cafe" replaces the confirmation with the cafe chooser', async () => {
    const { navigatorKey } = await rootWith(latteOrder());
    const replace = jest.spyOn(navigatorKey, 'pushReplacementNamed');
    fireEvent.press(within(viewCart()!).getByTestId('ActionButton'));
    await settleScreen();
    expect(screen.getByTestId('DenyButton')).toHaveTextContent('UPDATE CAFE');
    fireEvent.press(screen.getByTestId('DenyButton'));
    await settleScreen();
    expect(replace).toHaveBeenCalledWith('cafeSelector');
    // The chooser takes the confirmation's place above the root, so the stack still holds two
    // routes and not three.
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/', 'cafeSelector']);
  });
});

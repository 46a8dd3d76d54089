/*
 * Checks where the profile tab's handlers lead and in which order sign-out takes a session apart.
 * `setUp` puts a real view model over Jest fakes; the log-out and analytics fakes write to one
 * `steps` list, so their order can be compared and not just their calls.
 */
import { Failure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { TokenPair } from '@/features/auth/domain/entities/token-pair';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { ProfileViewModel, type ProfileNavigator } from './profile-view-model';

function setUp(seen: Result<boolean> = right(true)) {
  const steps: string[] = [];
  // The comma expression records the step at the moment of the call, then returns a promise of
  // success.
  const logOut = { call: jest.fn(() => (steps.push('log out'), Promise.resolve(right(undefined)))) };
  const navigator = {
    pushNamed: jest.fn(() => Promise.resolve(undefined)),
  } as unknown as ProfileNavigator & {
    pushNamed: jest.Mock;
  };
  const appSettings = {
    hasSeenNotificationPrompt: jest.fn(() => Promise.resolve(seen)),
    launchNotificationsSettings: jest.fn(() => Promise.resolve(right(undefined))),
  };
  const resetAnalytics = jest.fn(() => steps.push('analytics reset'));
  const viewModel = new ProfileViewModel(logOut, navigator, appSettings, resetAnalytics);
  return { viewModel, logOut, navigator, appSettings, steps };
}

test.each([
  ['handleLoginPressed', 'logIn'],
  ['handleRegisterPressed', 'register'],
  ['handleAccountPressed', 'accountDetails'],
  ['handleRecentOrdersPressed', 'recentOrders'],
  ['handlePaymentMethodsButtonPressed', 'paymentMethods'],
] as const)('%s pushes "%s"', (operation, route) => {
  const { viewModel, navigator } = setUp();
  // These handlers push before they return, so the expectation needs no await.
  viewModel[operation]();
  expect(navigator.pushNamed).toHaveBeenCalledWith(route);
});

test.each([
  ['answered before: the system settings', right(true), 'settings'],
  ['the check failing counts as answered', left(new Failure([])), 'settings'],
  ["never answered: the app's own prompt", right(false), 'prompt'],
])('Notifications, %s', async (_, seen, expected) => {
  const { viewModel, navigator, appSettings } = setUp(seen);
  await viewModel.handleNotificationPressed();
  // Each case also rules out the other outcome: settings opened once and nothing pushed, or the
  // prompt pushed and settings opened zero times.
  expect(appSettings.launchNotificationsSettings).toHaveBeenCalledTimes(expected === 'settings' ? 1 : 0);
  if (expected === 'prompt')
    expect(navigator.pushNamed).toHaveBeenCalledWith('notificationPermissionsModal', new ModalRouteArgs());
  else expect(navigator.pushNamed).not.toHaveBeenCalled();
});

test('sign-out ends the session first, then clears the holder and the analytics identity', async () => {
  const { viewModel, steps } = setUp();
  // The starting pair is set on `held` directly, so it leaves no step. Every later write to
  // `value` does, which means the exact list below also shows that sign-out writes the holder
  // once.
  const holder = {
    held: new TokenPair('a', 'r') as TokenPair | undefined,
    get value() {
      return this.held;
    },
    set value(next: TokenPair | undefined) {
      steps.push('holder cleared');
      this.held = next;
    },
  };
  await viewModel.updateAuth(holder);
  expect(viewModel.isAuthenticated).toBe(true);
  await viewModel.handleSignOutPressed(holder);
  expect(steps).toEqual(['log out', 'holder cleared', 'analytics reset']);
  // This plain object has no listeners, so the test passes it in again after the write before
  // reading `isAuthenticated`.
  await viewModel.updateAuth(holder);
  expect(viewModel.isAuthenticated).toBe(false);
});

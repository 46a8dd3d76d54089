/*
 * Renders the root route with a menu tab that throws, and checks that the damage stays inside that
 * tab. The tab's own boundary shows a retry and the error is recorded once, while the tab bar can
 * still open the cafes tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';

// The menu tab fails to render.
jest.mock('@/state/app/root-slots/order-tab-slot', () => ({
  orderTabSlot: {
    View: function BrokenMenu(): never {
      throw new TypeError('the menu cannot render');
    },
    members: [],
  },
}));

test('a tab that fails to render shows its retry while the other tabs and the tab bar keep working', async () => {
  // React reports caught render errors through `console.error`; the spy keeps the expected one out
  // of the test output until `restoreAllMocks`.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const env = buildStateProvider();
  const crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  // Until this step is done `RootView` returns onboarding alone, and the broken tab would not be
  // mounted.
  env.state.holders.onboardingStep.value = CurrentOnboardingStep.done;
  await renderScreen({ route: '/' }, { env });

  expect(screen.getByTestId('orderTabRenderError', { includeHiddenElements: true })).toBeTruthy();
  expect(crashes.records.map((record) => record.error)).toEqual(['TypeError: the menu cannot render']);
  // The first route itself did not fail, and a tab has nothing to close.
  expect(screen.queryByTestId('RenderErrorFallback')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();

  fireEvent.press(screen.getByTestId('cafeIcon'));
  await settleScreen();
  // Pressing the icon changes the page, so the failed tab is hidden and the cafes page takes its
  // place.
  expect(screen.getByTestId('CafeLocatorView')).toBeVisible();
  jest.restoreAllMocks();
});

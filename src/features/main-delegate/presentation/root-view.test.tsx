import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { fireEvent, screen } from '@testing-library/react-native';

import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import { deferred } from '@/test-support/deferred';
import { nodeFetch } from '@/test-support/node-fetch';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';

let answersHeld = deferred();
beforeEach(() => {
  answersHeld = deferred();
});
afterEach(() => answersHeld.resolve());

describe('the root screen', () => {
  test('shows onboarding, and no splash over it, until onboarding is done', async () => {
    await renderScreen({ route: '/' });
    expect(screen.getByTestId('BrandExperienceImage')).toBeTruthy();
    expect(screen.getByTestId('brandExperience.placeFirstOrder')).toBeTruthy();
    expect(screen.queryByTestId('SplashScreenLogo')).toBeNull();
  });

  test('once onboarding is done shows the menu tab, the tab bar and the splash over them; the other tabs are built when first shown', async () => {
    // The splash stays until the menu has loaded or failed to: its answers are held back until
    // the test ends, however quickly a refused connection would come.
    const env = buildStateProvider({
      network: (input, init) => answersHeld.promise.then(() => nodeFetch(input, init)),
    });
    env.state.holders.onboardingStep.value = CurrentOnboardingStep.done;
    // A held cafe: without one the menu opens the cafe chooser over the root screen.
    env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
    await renderScreen({ route: '/' }, { env });
    // The cafes and profile tabs are built when they are first shown.
    expect(screen.getByTestId('orderTab', { includeHiddenElements: true })).toBeTruthy();
    for (const later of ['CafeLocatorView', 'profileTab']) {
      expect(screen.queryByTestId(later, { includeHiddenElements: true })).toBeNull();
    }
    expect(screen.getByTestId('SplashScreenLogo')).toBeTruthy();
    expect(screen.getByLabelText('Menu')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cafeIcon'));
    await settleScreen();
    expect(env.state.navbarViewModel.selected).toBe('cafe');
    expect(screen.getByTestId('CafeLocatorView')).toBeVisible();
    expect(screen.queryByTestId('orderTab')).toBeNull();

    fireEvent.press(screen.getByTestId('profileIcon'));
    await settleScreen();
    expect(screen.getByTestId('profileTab')).toBeVisible();
    // Built once, each stays while another tab shows.
    fireEvent.press(screen.getByTestId('cafeIcon'));
    await settleScreen();
    expect(screen.getByTestId('profileTab', { includeHiddenElements: true })).toBeTruthy();
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';

// The profile tab's view fails to download the first time it is asked for (the guest is offline).
const mockDownloads = { profileTab: 0 };
jest.mock('@/features/profile/presentation/profile-tab', () => {
  mockDownloads.profileTab += 1;
  if (mockDownloads.profileTab === 1) throw new Error('the profile tab could not be downloaded');
  return jest.requireActual('@/features/profile/presentation/profile-tab');
});

test('a tab whose view failed to download shows its retry, and "Reload Page" downloads it again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const env = buildStateProvider();
  env.state.holders.onboardingStep.value = CurrentOnboardingStep.done;
  // A held cafe: without one the menu opens the cafe chooser over the root screen.
  env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
  await renderScreen({ route: '/' }, { env });

  fireEvent.press(screen.getByTestId('profileIcon'));
  await settleScreen();
  expect(screen.getByTestId('profileTabRenderError')).toBeVisible();
  expect(screen.queryByTestId('profileTab')).toBeNull();

  fireEvent.press(screen.getByTestId('RetryButton'));
  await settleScreen();
  expect(screen.getByTestId('profileTab')).toBeVisible();
  expect(mockDownloads.profileTab).toBe(2);
  jest.restoreAllMocks();
});

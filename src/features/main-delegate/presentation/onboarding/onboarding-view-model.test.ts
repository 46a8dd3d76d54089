/*
 * Drives the onboarding view model against a state provider built on a fake device, so steps pass
 * through the real use case into the device's preferences. The navigator, the frame scheduler and
 * the location read are replaced, which lets a test decide when a prompt closes and when the first
 * frame has passed. Tests start the flow, let it settle at an open prompt, close that prompt and
 * then check the pushed routes and stored steps.
 */
import { setDebugLogSink } from '@/core/utils/debug-log';
import { ShowSplashScreen } from '@/state/notifiers/show-splash-screen-notifier';
import { buildStateProvider, FakeDevice, settle } from '@/test-support/state-provider-environment';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import type { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { OnboardingViewModel } from './onboarding-view-model';

beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(null));

/** A navigator whose prompts stay open until the test closes them. */
class PromptNavigator {
  readonly pushed: Array<{ name: string; args: ModalRouteArgs }> = [];
  private closers: Array<() => void> = [];

  /**
   * The promise stays pending until closeTop runs its closer, so a flow awaiting the prompt is
   * held at that point.
   */
  pushNamed(name: string, args: ModalRouteArgs): Promise<unknown> {
    this.pushed.push({ name, args });
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }

  /**
   * Takes the closer that has waited longest; with one prompt open at a time, that is the one on
   * top. Does nothing when none is open.
   */
  closeTop(): void {
    this.closers.shift()?.();
  }
}

/**
 * By default both permissions are denied and no cafe is held, so each test names only what
 * differs.
 */
function setUp({ location = 'denied', notification = 'denied', cafe = false } = {}) {
  const device = new FakeDevice();
  // The cast only satisfies the field's type; a value such as 'granted' is stored unchanged.
  device.permissions.location = location as 'denied';
  device.permissions.notification = notification as 'denied';
  const env = buildStateProvider({ device });
  const { holders, useCases, app } = env.state;
  if (cafe) holders.currentCafeNotifier.value = new CurrentCafe('0101');
  const navigator = new PromptNavigator();
  const frames: Array<() => void> = [];
  const stored: string[] = [];
  const updateOnboardingStatusUseCase = useCases.updateOnboardingStatusUseCase;
  // Never settles, so a flow that waited for the location read would hang and fail its test.
  const getUserLocation = jest.fn(() => new Promise<never>(() => undefined));
  const viewModel = new OnboardingViewModel({
    currentCafe: holders.currentCafeNotifier,
    getUserLocationUseCase: { call: getUserLocation },
    onboardingStep: holders.onboardingStep,
    // Callbacks are only collected. Unless a test runs one, the constructor's cafe check cannot
    // interfere with the flow.
    afterFirstFrame: (callback) => frames.push(callback),
    showSplashScreenNotifier: holders.showSplashScreenNotifier,
    updateOnboardingStatusUseCase: {
      // Reads the preference after the real use case has answered, so `stored` holds the text
      // actually written, not the step asked for.
      call: async (params) => {
        const answer = await updateOnboardingStatusUseCase.call(params);
        stored.push(String(device.preferences.values.get('onboardingStatus')));
        return answer;
      },
    },
    permissions: app.appSettings,
    navigator,
  });
  return { env, holders, viewModel, navigator, frames, stored, getUserLocation };
}

describe('OnboardingViewModel', () => {
  // Location is granted, so the location step goes straight to storing "1"; Android has no
  // notification step, so the flow finishes with "2".
  test('Android with the location granted stores "1" then "2" and shows no prompt', async () => {
    const { viewModel, navigator, stored, holders } = setUp({ location: 'granted' });
    await viewModel.followOnboardingFlow('android');
    expect(stored).toEqual(['1', '2']);
    expect(navigator.pushed).toEqual([]);
    expect(holders.onboardingStep.value).toBe(CurrentOnboardingStep.done);
  });

  test('iOS with neither permission shows both prompts, each closing only through its buttons', async () => {
    const { viewModel, navigator, stored, getUserLocation } = setUp();
    const flow = viewModel.followOnboardingFlow('ios');
    // Lets pending promises run until the flow stops at the open prompt.
    await settle(10);
    expect(navigator.pushed.map((push) => push.name)).toEqual(['locationServicesModal']);
    expect(getUserLocation).not.toHaveBeenCalled();
    navigator.closeTop();
    await settle(10);
    // The location read starts once the prompt has closed, and the flow does not wait for it.
    expect(getUserLocation).toHaveBeenCalledTimes(1);
    expect(navigator.pushed.map((push) => push.name)).toEqual([
      'locationServicesModal',
      'notificationPermissionsModal',
    ]);
    expect(navigator.pushed.every((push) => push.args.barrierDismissible === false)).toBe(true);
    navigator.closeTop();
    await flow;
    expect(stored).toEqual(['1', '2']);
  });

  test('a second tap while the flow runs is ignored: two prompts never stack', async () => {
    const { viewModel, navigator } = setUp();
    const first = viewModel.followOnboardingFlow('android');
    await settle(10);
    expect(viewModel.busy).toBe(true);
    // Returns at once because the view model is busy; without that guard this await would hang on
    // a second prompt.
    await viewModel.followOnboardingFlow('android');
    expect(navigator.pushed).toHaveLength(1);
    navigator.closeTop();
    await first;
    expect(viewModel.busy).toBe(false);
  });

  test('a stored step "notification" on iOS shows only the notification prompt', async () => {
    const { viewModel, navigator, holders } = setUp({ notification: 'denied', location: 'granted' });
    // Skips the location step, so only the denied notification permission can cause a prompt.
    holders.onboardingStep.value = CurrentOnboardingStep.notification;
    const flow = viewModel.followOnboardingFlow('ios');
    await settle(10);
    expect(navigator.pushed.map((push) => push.name)).toEqual(['notificationPermissionsModal']);
    navigator.closeTop();
    await flow;
  });

  test.each([
    ['a held cafe ends onboarding', true, CurrentOnboardingStep.done, ShowSplashScreen.yes],
    ['no cafe turns the splash off', false, CurrentOnboardingStep.location, ShowSplashScreen.no],
  ])('after the first frame, %s', async (_case, cafe, step, splash) => {
    const { holders, frames } = setUp({ cafe });
    expect(holders.onboardingStep.value).toBe(CurrentOnboardingStep.location);
    expect(frames).toHaveLength(1);
    // Stands in for the first drawn frame. With a cafe the step moves to done and the splash stays
    // on; without one the step stays at location and the splash goes off.
    frames[0]();
    await settle(10);
    expect(holders.onboardingStep.value).toBe(step);
    expect(holders.showSplashScreenNotifier.value).toBe(splash);
  });

  test('a failed permission check counts as not granted and shows the prompt', async () => {
    const { env, viewModel, navigator } = setUp({ location: 'granted' });
    // The permission itself is granted, so the prompt can only come from the failed check being
    // folded to false.
    env.device.permissions.failNext('locationWhenInUseStatus');
    void viewModel.followOnboardingFlow('android');
    await settle(10);
    expect(navigator.pushed.map((push) => push.name)).toEqual(['locationServicesModal']);
    navigator.closeTop();
  });
});

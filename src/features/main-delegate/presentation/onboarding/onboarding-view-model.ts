import { NoParams } from '@/core/usecases/use-case';
import type { FutureResult } from '@/core/error/result';
import {
  ShowSplashScreen,
  type ShowSplashScreenNotifier,
} from '@/state/notifiers/show-splash-screen-notifier';
import type { ObservableValue } from '@/state/observable-value';
import { CurrentOnboardingStep, UOSParams } from '@/features/onboarding';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';

/** What the flow asks of the permission settings. */
export interface OnboardingPermissions {
  hasGrantedLocationPermissions(): FutureResult<boolean>;
  hasEnabledNotifications(): FutureResult<boolean>;
}

/** The routes the flow opens; each push completes when its prompt closes. */
export interface OnboardingNavigator {
  pushNamed(
    name: 'locationServicesModal' | 'notificationPermissionsModal',
    args: ModalRouteArgs,
  ): Promise<unknown>;
}

/** The platform the flow runs on: only iOS has a notification step. */
export type OnboardingPlatform = 'ios' | 'android' | 'web' | (string & {});

export interface OnboardingViewModelDeps {
  readonly currentCafe: { readonly value: unknown };
  readonly getUserLocationUseCase: { call(params: NoParams): FutureResult<unknown> };
  readonly onboardingStep: ObservableValue<CurrentOnboardingStep>;
  /** Runs the callback after the next frame has been drawn. */
  readonly afterFirstFrame: (callback: () => void) => void;
  readonly showSplashScreenNotifier: ShowSplashScreenNotifier;
  readonly updateOnboardingStatusUseCase: { call(params: UOSParams): FutureResult<CurrentOnboardingStep> };
  readonly permissions: OnboardingPermissions;
  readonly navigator: OnboardingNavigator;
}

/** A prompt the flow shows may be closed only through its own buttons. */
const promptArgs = () => new ModalRouteArgs({ barrierDismissible: false });

/**
 * The first-run screen's flow: the location prompt, then on iOS the notification prompt, then
 * onboarding is done for good. A guest who already has a cafe skips it after the first frame.
 */
export class OnboardingViewModel extends BaseViewModel {
  constructor(private readonly deps: OnboardingViewModelDeps) {
    super();
    deps.afterFirstFrame(() => {
      if (this.disposed) return;
      if (deps.currentCafe.value !== undefined) void this.finish();
      else deps.showSplashScreenNotifier.value = ShowSplashScreen.no;
    });
  }

  /** Runs the flow from the stored step; a tap while it runs is ignored. */
  followOnboardingFlow(platform: OnboardingPlatform): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.indicateBusyAsync(async () => {
      const step = this.deps.onboardingStep.value;
      if (step === CurrentOnboardingStep.done) return this.finish();
      if (step === CurrentOnboardingStep.location) await this.locationStep();
      if (platform === 'ios') await this.notificationStep();
      else await this.finish();
    });
  }

  private async locationStep(): Promise<void> {
    const granted = await this.deps.permissions.hasGrantedLocationPermissions();
    if (
      !granted.fold(
        () => false,
        (yes) => yes,
      )
    ) {
      await this.deps.navigator.pushNamed('locationServicesModal', promptArgs());
      // Not waited for: a permission granted in the prompt yields a first location.
      void this.deps.getUserLocationUseCase.call(new NoParams()).catch(() => undefined);
    }
    await this.setStep(CurrentOnboardingStep.notification);
  }

  private async notificationStep(): Promise<void> {
    const enabled = await this.deps.permissions.hasEnabledNotifications();
    if (
      !enabled.fold(
        () => false,
        (yes) => yes,
      )
    ) {
      await this.deps.navigator.pushNamed('notificationPermissionsModal', promptArgs());
    }
    await this.finish();
  }

  private finish(): Promise<void> {
    return this.setStep(CurrentOnboardingStep.done);
  }

  private async setStep(step: CurrentOnboardingStep): Promise<void> {
    await this.deps.updateOnboardingStatusUseCase.call(new UOSParams(step));
  }
}

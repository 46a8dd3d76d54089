import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { ViewModelBuilders } from '@/state/view-models/view-model-builders';
import { OnboardingViewModel } from './onboarding/onboarding-view-model';
import type { RootSetMember } from '@/state/screens/root-set-member';
import { RootViewModelSet } from './root-view-model-set';

/** Schedules a callback right after the next frame has been drawn. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** Builders of the root screen's view models. */
export class MainDelegateViewModelBuilders {
  constructor(
    private readonly root: ViewModelBuilderContext,
    private readonly builders: () => ViewModelBuilders,
  ) {}

  /** "/": the root set, made with the root screen and disposed with it. */
  buildRootViewModels(members: ReadonlyArray<RootSetMember<unknown>>): ProvidedViewModel<RootViewModelSet> {
    const set = new RootViewModelSet(this.builders(), members, this.root.holders.showSplashScreenNotifier);
    return this.root.provide.owned(set, () => set.dispose());
  }

  buildOnboardingViewModel(): ProvidedViewModel<OnboardingViewModel> {
    const { holders, useCases, app } = this.root;
    return this.root.provide.changeNotifying(
      new OnboardingViewModel({
        currentCafe: holders.currentCafeNotifier,
        getUserLocationUseCase: useCases.getUserLocationUseCase,
        onboardingStep: holders.onboardingStep,
        afterFirstFrame: afterNextFrame,
        showSplashScreenNotifier: holders.showSplashScreenNotifier,
        updateOnboardingStatusUseCase: useCases.updateOnboardingStatusUseCase,
        permissions: app.appSettings,
        navigator: app.navigatorKey,
      }),
    );
  }
}

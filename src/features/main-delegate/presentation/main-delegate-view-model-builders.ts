import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type {
  ViewModelBuilderContext,
  ViewModelBuilderLookup,
} from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';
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
    private readonly context: ViewModelBuilderContext<StateProviderState>,
    private readonly builders: ViewModelBuilderLookup,
  ) {}

  /** "/": the root set, made with the root screen and disposed with it. */
  buildRootViewModels(members: ReadonlyArray<RootSetMember<unknown>>): ProvidedViewModel<RootViewModelSet> {
    const set = new RootViewModelSet(
      this.builders,
      members,
      this.context.ports.holders.showSplashScreenNotifier,
    );
    return this.context.provide.owned(set, () => set.dispose());
  }

  buildOnboardingViewModel(): ProvidedViewModel<OnboardingViewModel> {
    const { holders, useCases, app } = this.context.ports;
    return this.context.provide.changeNotifying(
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

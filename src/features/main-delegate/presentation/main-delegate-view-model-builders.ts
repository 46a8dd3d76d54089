/*
 * Builds the root screen's view models from the holders, use cases and services that the builder
 * context carries. The root set gets the member list together with the builder lookup, and the
 * onboarding member uses such a lookup to come back here for its own view model. Both builders
 * pass on the same splash notifier, so the set and the onboarding flow act on one shared value.
 * Each result goes through the context's provide functions, which wrap it as a provided view
 * model.
 */
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type {
  ViewModelBuilderContext,
  ViewModelBuilderLookup,
} from '@/state/screens/view-model-builder-context';
import type { CurrentOnboardingStep, UpdateOnboardingStatusUseCase } from '@/features/onboarding';
import type { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { GetUserLocationUseCase } from '@/features/shared/domain/use-cases/get-user-location-use-case';
import type { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { CurrentCafeNotifier } from '@/state/notifiers/current-cafe-notifier';
import type { ShowSplashScreenNotifier } from '@/state/notifiers/show-splash-screen-notifier';
import type { ObservableValue } from '@/state/observable-value';
import type { AppServices } from '@/state/provider/app-services';
import { OnboardingViewModel } from './onboarding/onboarding-view-model';
import type { RootSetEntry } from '@/state/screens/root-set-member';
import { RootViewModelSet } from './root-view-model-set';

/** Schedules a callback right after the next frame has been drawn. */
function afterNextFrame(callback: () => void): void {
  // A frame callback runs before that frame is painted. The zero timeout moves the work into a
  // later task; calling it directly would put it ahead of the drawing.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** What the root screen's builders use of the app. */
export interface MainDelegateBuilderPorts {
  readonly holders: {
    readonly showSplashScreenNotifier: ShowSplashScreenNotifier;
    readonly currentCafeNotifier: CurrentCafeNotifier<CurrentCafe, SCCParams>;
    readonly onboardingStep: ObservableValue<CurrentOnboardingStep>;
  };
  readonly useCases: {
    readonly getUserLocationUseCase: GetUserLocationUseCase;
    readonly updateOnboardingStatusUseCase: UpdateOnboardingStatusUseCase;
  };
  readonly app: Pick<AppServices, 'appSettings' | 'navigatorKey'>;
}

/** Builders of the root screen's view models. */
export class MainDelegateViewModelBuilders {
  constructor(
    private readonly context: ViewModelBuilderContext<MainDelegateBuilderPorts>,
    private readonly builders: ViewModelBuilderLookup,
  ) {}

  /** "/": the root set, made with the root screen and disposed with it. */
  buildRootViewModels(members: ReadonlyArray<RootSetEntry>): ProvidedViewModel<RootViewModelSet> {
    const set = new RootViewModelSet(
      this.builders,
      members,
      this.context.ports.holders.showSplashScreenNotifier,
    );
    // The arrow function keeps the call on this set; a bare method reference would lose its
    // receiver.
    return this.context.provide.owned(set, () => set.dispose());
  }

  /**
   * Building has an effect of its own: the constructor schedules work for after the next frame,
   * which finishes onboarding if a cafe is held and otherwise turns the splash off. Each call
   * makes a new instance and so schedules that work again.
   */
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

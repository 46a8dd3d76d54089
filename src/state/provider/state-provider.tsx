import { createContext, useContext, useSyncExternalStore } from 'react';

import type { Config } from '@/core/config';
import type { NavbarViewModel } from '@/features/main-delegate/presentation/navbar-view-model';
import type { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import type { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { CurrentCafeNotifier } from '../notifiers/current-cafe-notifier';
import type { ShowSplashScreenNotifier } from '../notifiers/show-splash-screen-notifier';
import type { TokenPairNotifier } from '../notifiers/token-pair-notifier';
import type { ObservableValue } from '../observable-value';
import type { AppServices } from './app-services';
import type { PlatformAdapters } from './platform-adapters';

/**
 * What screens read of the composition root: the app services they hand to their views, the
 * holders they render, the tab bar, and the map's settings. View models and use cases reach the
 * rest through their builders.
 */
export interface ScreenScope {
  readonly app: Pick<
    AppServices,
    'strings' | 'appSettings' | 'alertDialogUtil' | 'packageInfoService' | 'navigatorKey' | 'urlLauncher'
  >;
  readonly holders: {
    readonly tokenPairNotifier: TokenPairNotifier;
    readonly currentCafeNotifier: CurrentCafeNotifier<CurrentCafe, SCCParams>;
    readonly onboardingStep: ObservableValue<CurrentOnboardingStep>;
    readonly showSplashScreenNotifier: ShowSplashScreenNotifier;
  };
  readonly navbarViewModel: NavbarViewModel;
  readonly env: {
    readonly platform: Pick<PlatformAdapters, 'mapView'>;
    readonly config: Pick<Config, 'mapboxApiKey' | 'mapboxStyleUrl'>;
  };
}

/** The composition root as screens see it; the app's state provider fills it. */
export const StateProviderContext = createContext<ScreenScope | undefined>(undefined);

/** What the screens below read of the composition root. */
export function useStateProvider(): ScreenScope {
  const state = useContext(StateProviderContext);
  if (!state) throw new Error('useStateProvider is used outside StateProvider');
  return state;
}

interface Observable<T> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
}

/** The current value of a holder, re-rendering whenever it changes. */
export function useHolder<T>(holder: Observable<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot);
}

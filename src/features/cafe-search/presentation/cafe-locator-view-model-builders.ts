import { Completer } from '@/core/utils/completer';
import { ObservableValue } from '@/state/observable-value';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { GetCafesByBoundsUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-bounds-use-case';
import type { GetCafesByKeywordUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-keyword-use-case';
import type { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { GeolocatorService } from '@/features/shared/domain/services/geolocator-service';
import type {
  SCCParams,
  SetCurrentCafeUseCase,
} from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { CurrentCafeNotifier } from '@/state/notifiers/current-cafe-notifier';
import type { UserLocationNotifier } from '@/state/notifiers/user-location-notifier';
import type { AppServices } from '@/state/provider/app-services';
import { appStateLifecycle } from './cafe-locator/app-lifecycle';
import { CafeLocatorState } from './cafe-locator/cafe-locator-state';
import { CafeLocatorViewModel } from './cafe-locator/cafe-locator-view-model';
import { CafeMapViewModel } from './cafe-map/cafe-map-view-model';
import type { CafeResultPresenter } from './cafe-result-presenter';
import { CafeShowViewModel } from './cafe-show/cafe-show-view-model';

/** The cafes tab's providers: the state holder both view models share, the locator, the map. */
export interface CafeLocatorProviders {
  readonly holder: ObservableValue<CafeLocatorState>;
  readonly locator: CafeLocatorViewModel;
  readonly map: CafeMapViewModel;
}

/** What the cafes tab's and the cafe page's builders use of the app. */
export interface CafeLocatorBuilderPorts {
  readonly holders: {
    readonly currentCafeNotifier: CurrentCafeNotifier<CurrentCafe, SCCParams>;
    readonly userLocation: UserLocationNotifier;
  };
  readonly useCases: {
    readonly getCafesByBoundsUseCase: Pick<GetCafesByBoundsUseCase, 'call'>;
    readonly getCafesByKeywordUseCase: Pick<GetCafesByKeywordUseCase, 'call'>;
    readonly setCurrentCafeUseCase: SetCurrentCafeUseCase;
  };
  readonly packageServices: { readonly geolocatorService: GeolocatorService };
  readonly app: Pick<AppServices, 'strings' | 'appSettings' | 'navigatorKey' | 'mapLauncher'>;
}

/** Builders of the cafes tab's and the cafe page's view models. */
export class CafeLocatorViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<CafeLocatorBuilderPorts>) {}

  /**
   * The root screen's locator providers, in order: the holder with the first state (a signal that
   * nothing completes and the guest's last known position), the locator and the map. Each view
   * model takes in the state at once and after every change of the holder; all three go with the
   * root screen. The tab re-renders on the locator's notifications (the map never notifies).
   */
  buildCafeLocatorViewModel(): ProvidedViewModel<CafeLocatorProviders> {
    const { holders, useCases, packageServices, app } = this.context.ports;
    const { provide } = this.context;
    const holder = new ObservableValue(
      new CafeLocatorState({
        shouldSearchArea: new Completer<boolean>(),
        userLocation: holders.userLocation.value,
      }),
    );
    const locator = provide.dependent(
      new CafeLocatorViewModel(
        holder,
        packageServices.geolocatorService,
        useCases.getCafesByBoundsUseCase,
        useCases.getCafesByKeywordUseCase,
        {
          strings: app.strings,
          appSettings: app.appSettings,
          navigator: app.navigatorKey,
          lifecycle: appStateLifecycle,
        },
      ),
      {
        name: 'CafeLocatorViewModel',
        follows: [holder],
        update: (viewModel) => void viewModel.updateInternalState(),
      },
    );
    const map = provide.dependent(
      new CafeMapViewModel(holder, { strings: app.strings, navigator: app.navigatorKey }),
      {
        name: 'CafeMapViewModel',
        follows: [holder],
        update: (viewModel) => void viewModel.updateInternalState(),
      },
    );
    let disposed = false;
    return {
      viewModel: { holder, locator: locator.viewModel, map: map.viewModel },
      notifier: locator.viewModel,
      get disposed() {
        return disposed;
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        map.dispose();
        locator.dispose();
        holder.dispose();
      },
    };
  }

  /** "cafeShow": the cafe page of the route's presenter, for as long as the route. */
  buildCafeShowViewModel(presenter: CafeResultPresenter): ProvidedViewModel<CafeShowViewModel> {
    const { holders, useCases, app } = this.context.ports;
    const { provide } = this.context;
    return provide.changeNotifying(
      new CafeShowViewModel(
        presenter,
        holders.currentCafeNotifier,
        useCases.setCurrentCafeUseCase,
        app.mapLauncher,
      ),
    );
  }
}

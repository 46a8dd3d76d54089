import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';

import type { CafesByRegionRouteArgs } from './cafes-by-region-route-args';
import { CafeSelectorViewModel } from './cafe-selector-view-model';
import { CafesByRegionViewModel } from './cafes-by-region-view-model';

/** Builders of the cafe chooser's view models, one per opening of their routes. */
export class CafeSelectorViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /** "cafeSelector": its constructor runs the first load. */
  buildCafeSelectorViewModel(): ProvidedViewModel<CafeSelectorViewModel> {
    const { holders, useCases, packageServices, app } = this.context.ports;
    return this.context.provide.changeNotifying(
      new CafeSelectorViewModel(
        holders.currentCafeNotifier,
        packageServices.geolocatorService,
        useCases.getCafesByBoundsUseCase,
        useCases.getCafesByLocationUseCase,
        useCases.setCurrentCafeUseCase,
        app.appSettings,
        app.navigatorKey,
        app.strings.otherCafes,
      ),
    );
  }

  /** "cafesByRegion": the region's cafes as the chooser handed them over. */
  buildCafesByRegionViewModel(args: CafesByRegionRouteArgs): ProvidedViewModel<CafesByRegionViewModel> {
    const { holders, useCases, app } = this.context.ports;
    return this.context.provide.changeNotifying(
      new CafesByRegionViewModel(
        useCases.setCurrentCafeUseCase,
        holders.currentCafeNotifier,
        args.isLocationEnabled,
        args.cafes,
        args.region,
        app.navigatorKey,
      ),
    );
  }
}

/*
 * Assembles the view models of the two chooser screens from the app's holders, use cases and
 * services. The hooks call one builder per opening of a route; it takes what it needs from the
 * context's ports and hands the new view model to the context's provider, which returns it in
 * provided form. Both view models get the same cafe holder, storing use case and navigator, so a
 * pick on either screen has the same effect.
 */
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { GetCafesByBoundsUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-bounds-use-case';
import type { GetCafesByLocationUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-location-use-case';
import type { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { GeolocatorService } from '@/features/shared/domain/services/geolocator-service';
import type {
  SCCParams,
  SetCurrentCafeUseCase,
} from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { CurrentCafeNotifier } from '@/state/notifiers/current-cafe-notifier';
import type { AppServices } from '@/state/provider/app-services';

import type { CafesByRegionRouteArgs } from '@/state/screens/route-args/cafes-by-region-route-args';
import { CafeSelectorViewModel } from './cafe-selector-view-model';
import { CafesByRegionViewModel } from './cafes-by-region-view-model';

/** What the cafe chooser's builders use of the app. */
export interface CafeSelectorBuilderPorts {
  readonly holders: { readonly currentCafeNotifier: CurrentCafeNotifier<CurrentCafe, SCCParams> };
  /**
   * The searches are narrowed to their call method, which is the one thing the chooser uses of
   * them.
   */
  readonly useCases: {
    readonly getCafesByBoundsUseCase: Pick<GetCafesByBoundsUseCase, 'call'>;
    readonly getCafesByLocationUseCase: Pick<GetCafesByLocationUseCase, 'call'>;
    readonly setCurrentCafeUseCase: SetCurrentCafeUseCase;
  };
  readonly packageServices: { readonly geolocatorService: GeolocatorService };
  /**
   * appSettings serves as the chooser's permission reader, and navigatorKey opens and closes its
   * screens.
   */
  readonly app: Pick<AppServices, 'appSettings' | 'navigatorKey' | 'strings'>;
}

/** Builders of the cafe chooser's view models, one per opening of their routes. */
export class CafeSelectorViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<CafeSelectorBuilderPorts>) {}

  /** "cafeSelector": its constructor runs the first load. */
  buildCafeSelectorViewModel(): ProvidedViewModel<CafeSelectorViewModel> {
    // Each call starts another load, so this belongs to the opening of the route and not to a
    // redraw.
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
    // No search is made here: cafes, region and location flag come from args, so the list stays as
    // it was when the region was opened.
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

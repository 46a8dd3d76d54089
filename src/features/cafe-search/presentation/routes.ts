import { checkModalRouteArgs, type ModalRouteArgs } from '../../routing/presentation/modal-route-args';
import { defineRoute, instanceOf, namedAfter } from '../../routing/presentation/declared-route';
import type { CafeResult } from '../../shared/domain/entities/cafe-result';
import { CafesByRegionRouteArgs } from './cafes-by-region-route-args';

/** What the cafe page is opened with: the presenter of one cafe. */
export interface PresentedCafe {
  readonly cafe: CafeResult;
}

export const cafeSearchRoutes = {
  /** The cafe page: "cafeShow/<cafe name>". */
  cafeShow: defineRoute<PresentedCafe>({
    kind: 'slideLeft',
    nameFor: namedAfter('cafeShow', (presenter) => presenter.cafe.name),
  }),

  /** Asks the guest to confirm a cafe; the argument's delegate says what and how. */
  cafeConfirmationModal: defineRoute<ModalRouteArgs>({
    kind: 'modalSheet',
    checkArgs: (args) => {
      checkModalRouteArgs(args);
      if ((args as ModalRouteArgs).delegate === undefined) {
        throw new TypeError('"cafeConfirmationModal" needs a ModalRouteArgs with a delegate.');
      }
    },
    screen: () => import('./cafe-confirmation-route').then((module) => module.CafeConfirmationRoute),
  }),

  /** The cafe chooser. */
  cafeSelector: defineRoute({
    kind: 'slideUp',
    screen: () => import('./cafe-selector-route').then((module) => module.CafeSelectorRoute),
  }),

  /** The cafes of one region: "cafesByRegion/<region>". */
  cafesByRegion: defineRoute<CafesByRegionRouteArgs>({
    kind: 'slideLeft',
    checkArgs: instanceOf(CafesByRegionRouteArgs, 'a CafesByRegionRouteArgs'),
    nameFor: namedAfter('cafesByRegion', (args) => args.region),
    screen: () => import('./cafes-by-region-route').then((module) => module.CafesByRegionRoute),
  }),
};

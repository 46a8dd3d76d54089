/*
 * Declares the cafe search pages for the navigator: how each one enters, which arguments it
 * accepts, how it is named and how its screen is loaded. Names can carry a part taken from the
 * arguments, so a cafe called "Broadway & 14th" opens as "cafeShow/Broadway-&-14th".
 */
import { checkModalRouteArgs, type ModalRouteArgs } from '@/state/screens/modal-route-args';
import { defineRoute, instanceOf, namedAfter } from '@/state/screens/declared-route';
import { CafeResultPresenter } from './cafe-result-presenter';
import { CafesByRegionRouteArgs } from '@/state/screens/route-args/cafes-by-region-route-args';

export const cafeSearchRoutes = {
  /** The cafe page: "cafeShow/<cafe name>". */
  cafeShow: defineRoute<CafeResultPresenter>({
    kind: 'slideLeft',
    checkArgs: instanceOf(CafeResultPresenter, 'a CafeResultPresenter'),
    nameFor: namedAfter('cafeShow', (presenter) => presenter.name),
    // The import sits inside a function, so the screen's module is requested when this is called
    // and not when the routes are declared.
    screen: () => import('./cafe-show/cafe-show-route').then((module) => module.CafeShowRoute),
  }),

  /** Asks the guest to confirm a cafe; the argument's delegate says what and how. */
  cafeConfirmationModal: defineRoute<ModalRouteArgs>({
    kind: 'modalSheet',
    // The general check comes first, so that reading the delegate below works on arguments which
    // have passed it. The delegate is tested separately because this modal takes its cafe, titles
    // and actions from it.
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

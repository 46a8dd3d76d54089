/*
 * Declares the two permission prompts as routes that share one argument type and one argument
 * check, and differ only in the component they load.
 */
import { checkModalRouteArgs, type ModalRouteArgs } from '@/state/screens/modal-route-args';
import { defineRoute } from '@/state/screens/declared-route';

/** The permission prompts, as modal sheets; each answers when it closes. */
export const sharedRoutes = {
  locationServicesModal: defineRoute<ModalRouteArgs>({
    kind: 'modalSheet',
    checkArgs: checkModalRouteArgs,
    // The dynamic import defers loading the prompts' module until a screen is asked for; both
    // routes name the same module, which is evaluated once.
    screen: () => import('./permission-prompt-routes').then((module) => module.LocationServicesRoute),
  }),

  notificationPermissionsModal: defineRoute<ModalRouteArgs>({
    kind: 'modalSheet',
    checkArgs: checkModalRouteArgs,
    screen: () => import('./permission-prompt-routes').then((module) => module.NotificationPermissionsRoute),
  }),
};

import { defineRoute } from '@/state/screens/declared-route';
import { RootRoute } from './root-route';

/** The first route: the root screen inside the root set of view models. */
export const mainDelegateRoutes = {
  '/': defineRoute({
    kind: 'page',
    eagerScreen: RootRoute,
  }),
};

import { accountDetailsRoutes } from '@/features/account-details/presentation/routes';
import { authRoutes } from '@/features/auth/presentation/routes';
import { cafeSearchRoutes } from '@/features/cafe-search/presentation/routes';
import { orderRoutes } from '@/features/order/presentation/routes';
import { orderConfirmationRoutes } from '@/features/order-confirmation/presentation/routes';
import { paymentsRoutes } from '@/features/payments/presentation/routes';
import { productDetailRoutes } from '@/features/product-detail/presentation/routes';
import { sharedRoutes } from '@/features/shared/presentation/routes';
import { viewsRoutes } from '@/features/views/presentation/routes';
import { defineRoute } from '@/state/screens/declared-route';
import { RootRoute } from './root-route';

/** Every route of the app, collected from the features' own declarations. */
export const appRoutes = {
  // The first route: the root screen inside the root set of view models.
  '/': defineRoute({ kind: 'page', eagerScreen: RootRoute }),
  ...viewsRoutes,
  ...sharedRoutes,
  ...paymentsRoutes,
  ...cafeSearchRoutes,
  ...productDetailRoutes,
  ...orderRoutes,
  ...orderConfirmationRoutes,
  ...authRoutes,
  ...accountDetailsRoutes,
};

type AppRoutes = typeof appRoutes;

/** The name of a route of the app. */
export type RouteName = keyof AppRoutes;

/** Each route name's argument record. */
export type RouteArgs = {
  [N in RouteName]: AppRoutes[N] extends { readonly types?: { readonly args: infer Args } } ? Args : never;
};

/** Each route name's result, what its push answers when the route is closed with a value. */
export type RouteResults = {
  [N in RouteName]: AppRoutes[N] extends { readonly types?: { readonly result: infer Result } }
    ? Result
    : never;
};

declare module '@/state/navigator/global-navigator-key' {
  // The navigator key's routes are the ones above.
  interface AppRouteMap {
    readonly args: RouteArgs;
    readonly results: RouteResults;
  }
}

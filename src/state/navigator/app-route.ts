import type { ComponentType } from 'react';

/**
 * How a route enters and what it covers. `transparent` routes leave the page below visible (alerts
 * and the gray sheet draw their own barrier); `modalSheet` routes are transparent routes whose
 * page is the partial bottom sheet, set up from the route's `ModalRouteArgs`.
 */
export type RouteKind = 'page' | 'fullScreenDialog' | 'slideLeft' | 'slideUp' | 'transparent' | 'modalSheet';

/** One route on the app navigator's stack, as screens and navigation code see it. */
export interface AppRoute<Args = unknown> {
  /** The navigator's own key of the route. */
  readonly key: string;
  /** The declared screen the route shows ("cafeShow"). */
  readonly screen: string;
  /** The name the route was given ("cafeShow/Blue-Bottle", "/alertDialog/Error"). */
  readonly name: string;
  /** The argument record it was pushed with. */
  readonly args: Args;
}

/** What a registered screen receives. */
export interface RouteScreenProps<Args = unknown> {
  readonly route: AppRoute<Args>;
  /** The argument the route was pushed with (a route may carry another, see `routeArgsOf`). */
  readonly pushedArgs?: unknown;
}

/** A screen the navigator knows by name. Later code registers these in the `RouteTable`. */
export interface RouteDefinition<Args = never> {
  /** The name callers push ("cafeShow"). */
  readonly screen: string;
  readonly kind: RouteKind;
  readonly component: ComponentType<RouteScreenProps<Args>>;
  /** The name given to a pushed route, from its argument; the screen name when absent. */
  readonly nameFor?: (args: Args) => string;
  /** Checks the argument before anything is pushed; throws a `TypeError` for a wrong one. */
  readonly checkArgs?: (args: unknown) => void;
  /** The argument the route carries, when it is not the pushed one. */
  readonly routeArgsOf?: (args: Args) => unknown;
}

/** A route pushed as an object rather than by a registered name (the alerts push these). */
export interface PushedRoute<Args = undefined> {
  readonly name: string;
  readonly kind: RouteKind;
  readonly args?: Args;
  readonly component: ComponentType<RouteScreenProps<Args>>;
}

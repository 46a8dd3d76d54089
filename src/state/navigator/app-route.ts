import type { ComponentType } from 'react';

/**
 * How a route enters and what it covers. `transparent` routes leave the page below visible (alerts
 * and modal sheets draw their own barrier).
 */
export type RouteKind = 'page' | 'fullScreenDialog' | 'slideLeft' | 'slideUp' | 'transparent';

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
  readonly checkArgs?: (args: unknown) => asserts args is Args;
}

/** A route pushed as an object rather than by a registered name (the alerts push these). */
export interface PushedRoute<Args = undefined> {
  readonly name: string;
  readonly kind: RouteKind;
  readonly args?: Args;
  readonly component: ComponentType<RouteScreenProps<Args>>;
}

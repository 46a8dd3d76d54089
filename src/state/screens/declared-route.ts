import type { ComponentType } from 'react';

import type { AppRoute, RouteKind } from '../navigator/app-route';
import { replaceSpaces } from '@/core/utils/string-extensions';

/** What a route's screen receives: its route and the argument it was pushed with. */
export interface ScreenProps<Args> {
  readonly route: AppRoute;
  readonly args: Args;
}

/** Loads a route's screen on demand (its module is split off the first load). */
export type ScreenLoader<Args> = () => Promise<ComponentType<ScreenProps<Args>>>;

/**
 * One row of the route table, declared beside the feature's screens: the route kind, how the
 * route is named, how its argument is checked and, once the screen exists, how to load it. A
 * declared route without a screen is not registered, so pushing it follows the unknown-name rule.
 */
export interface DeclaredRoute<Args, Result> {
  readonly kind: RouteKind;
  /** The screen, loaded with `import()`; absent until the screen is registered. */
  readonly screen?: ScreenLoader<Args>;
  /** The screen shown without waiting for a module (only the first route). */
  readonly eagerScreen?: ComponentType<ScreenProps<Args>>;
  /** The name the pushed route is given; the route name when absent. */
  readonly nameFor?: (args: Args) => string;
  /** Throws a `TypeError` for an argument of another type; nothing is pushed then. */
  readonly checkArgs?: (args: unknown) => void;
  /** The argument the route itself carries, when it differs from the pushed one. */
  readonly routeArgsOf?: (args: Args) => unknown;
  /** Carries the argument and result types; never set. */
  readonly types?: { readonly args: Args; readonly result: Result };
}

/** Declares a route whose argument is `Args` and whose push answers `Result` (or none). */
export function defineRoute<Args = undefined, Result = unknown>(
  route: Omit<DeclaredRoute<Args, Result>, 'types'>,
): DeclaredRoute<Args, Result> {
  return route;
}

/** Names a route `prefix` + "/" + the shown name, every whitespace run replaced by "-". */
export function namedAfter<Args>(prefix: string, shownName: (args: Args) => string | undefined) {
  return (args: Args): string => replaceSpaces(`${prefix}/${shownName(args) ?? ''}`);
}

/** Checks that the argument is an instance of `type`. */
export function instanceOf(type: abstract new (...args: never[]) => unknown, what: string) {
  return (args: unknown): void => {
    if (!(args instanceof type)) throw new TypeError(`The route's argument must be ${what}.`);
  };
}

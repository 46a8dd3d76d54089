import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

import { currentStackTrace, RecordedFailure } from '@/core/error/failures';
import type { AppRoute, PushedRoute, RouteKind } from './app-route';
import { rootRouteName, RouteTable } from './route-table';
import type { ReportedRoute } from './route-stack-reporter';

/** A map from route name to its argument record and its result. */
export interface RouteMap {
  readonly args: object;
  readonly results: object;
}

/**
 * The app's own routes. The app's route map fills in their arguments and results (by declaration
 * merging, as React Navigation's param lists are declared), so this floor needs no import of it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteMap extends RouteMap {}

type NameOf<M extends RouteMap> = keyof M['args'] & string;
type ArgsOf<M extends RouteMap, N extends NameOf<M>> = M['args'][N];
type ResultOf<M extends RouteMap, N extends NameOf<M>> = N extends keyof M['results']
  ? M['results'][N]
  : unknown;
/** The argument part of a push: optional for routes without an argument. */
type ArgsParam<M extends RouteMap, N extends NameOf<M>> =
  ArgsOf<M, N> extends undefined ? [args?: undefined] : [args: ArgsOf<M, N>];

/** The navigation-state params of every route this key pushes. Kept serializable on purpose. */
export interface AppRouteParams {
  readonly routeId: string;
  readonly routeName: string;
}

/** Declared screens that host routes pushed as objects, one per route kind. */
export const pushedRouteScreens: Readonly<Record<RouteKind, string>> = {
  page: '__pushed/page',
  fullScreenDialog: '__pushed/fullScreenDialog',
  slideLeft: '__pushed/slideLeft',
  slideUp: '__pushed/slideUp',
  transparent: '__pushed/transparent',
  modalSheet: '__pushed/modalSheet',
};

interface PendingRoute {
  readonly resolve: (value: unknown) => void;
  result: unknown;
  /** What the route answers when it leaves without a result of its own (a back gesture, say). */
  fallback?: unknown;
  seen: boolean;
}

type StackRoute = NavigationState['routes'][number];

const notMounted = 'The app navigator is not mounted yet.';

/** The stack navigator's actions, as its router defines them. */
const stackActions = {
  push: (name: string, params: object) => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params: object) => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count = 1) => ({ type: 'POP', payload: { count } }),
};

let nextRouteId = 0;

/**
 * The key of the app's one navigator. Code anywhere (view models, alerts, notification handlers)
 * opens and closes screens through it without a view context. Every push answers a promise that
 * completes when its route is removed, however that happens: with the value the route was closed
 * with, or undefined.
 */
export class GlobalNavigatorKey<Routes extends RouteMap = AppRouteMap> {
  private attached?: NavigationContainerRefWithCurrent<ParamListBase>;
  readonly routes: RouteTable;

  private readonly pending = new Map<string, PendingRoute>();
  private readonly argsById = new Map<string, unknown>();
  private readonly pushedArgsById = new Map<string, unknown>();
  private readonly pushedById = new Map<string, PushedRoute<unknown>>();

  private readonly leaving = new Set<string>();
  private readonly leaveRefusals = new Map<string, Set<() => boolean>>();
  private readonly stackListeners = new Set<(routes: ReadonlyArray<ReportedRoute>) => void>();

  constructor(routes: RouteTable = new RouteTable()) {
    this.routes = routes;
  }

  /**
   * The navigation container reference, which `GlobalNavigator` hands to its container. The
   * navigator library loads with the frame, so the key is given its reference by the navigator
   * (`attachContainer`) rather than making one itself.
   */
  get container(): NavigationContainerRefWithCurrent<ParamListBase> {
    if (this.attached === undefined) throw new Error(notMounted);
    return this.attached;
  }

  /** Takes the navigator's container reference (once; later calls keep the first). */
  attachContainer(make: () => NavigationContainerRefWithCurrent<ParamListBase>): void {
    if (this.attached !== undefined) return;
    this.attached = make();
    this.attached.addListener('state', () => {
      this.settleRemovedRoutes();
      this.tellStackListeners();
    });
  }

  /**
   * Follows the route stack: the listener is told of every change (and of the current stack at
   * once when the navigator is mounted). Answers the function that stops it.
   */
  subscribeRoutes(listener: (routes: ReadonlyArray<ReportedRoute>) => void): () => void {
    this.stackListeners.add(listener);
    if (this.isMounted) listener(this.reportedRoutes());
    return () => {
      this.stackListeners.delete(listener);
    };
  }

  /** Completes once the navigator is mounted (at once when it is). */
  whenMounted(): Promise<void> {
    if (this.isMounted) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribeRoutes(() => {
        stop();
        resolve();
      });
    });
  }

  /** Tells the stack's listeners of the current stack (the navigator calls it once it is ready). */
  tellStackListeners(): void {
    if (this.stackListeners.size === 0 || !this.isMounted) return;
    const routes = this.reportedRoutes();
    for (const listener of [...this.stackListeners]) listener(routes);
  }

  /** The kind of a route on the stack: its registered route's, or its pushed object's. */
  kindOf(route: Pick<StackRoute, 'name' | 'params'>): RouteKind {
    const routeId = (route.params as Partial<AppRouteParams> | undefined)?.routeId;
    const pushed = this.pushedRouteOf(routeId);
    if (pushed !== undefined) return pushed.kind;
    return this.routes.get(route.name)?.kind ?? 'page';
  }

  private reportedRoutes(): ReportedRoute[] {
    const state = this.container.getRootState();
    if (state === undefined) return [];
    const present = new Set(state.routes.map((route) => route.key));
    for (const key of [...this.leaving]) if (!present.has(key)) this.leaving.delete(key);
    return state.routes.map((route) => ({
      key: route.key,
      name: this.appRouteOf(route).name,
      // Modal sheets are overlays; every other route (alerts and the gray sheet too) is a page.
      isPage: this.kindOf(route) !== 'modalSheet',
    }));
  }

  get isMounted(): boolean {
    return this.attached?.isReady() ?? false;
  }

  /** Pushes a route object (not a registered name). */
  push<T = unknown, Args = undefined>(route: PushedRoute<Args>): Promise<T | undefined> {
    const rootKey = this.requireRootKey();
    const routeId = this.newRouteId();
    this.pushedById.set(routeId, route as PushedRoute<unknown>);
    this.argsById.set(routeId, route.args);
    return this.dispatchPush<T>(rootKey, pushedRouteScreens[route.kind], routeId, route.name, false);
  }

  /**
   * Pushes a registered route by name with its argument record; answers the value the route is
   * closed with. A name without a registered screen (the root's "/" among them) goes back to the
   * existing first route and is recorded as a programming error: there is never a second root.
   * An argument of the wrong type throws a `TypeError` and pushes nothing.
   */
  pushNamed<N extends NameOf<Routes>>(
    name: N,
    ...args: ArgsParam<Routes, N>
  ): Promise<ResultOf<Routes, N> | undefined> {
    const rootKey = this.requireRootKey();
    const prepared = this.prepareNamed(name, args[0]);
    if (prepared === undefined) return this.backToFirstRoute(name);
    return this.dispatchPush(rootKey, prepared.screen, prepared.routeId, prepared.routeName, false);
  }

  /**
   * Replaces the top route by a registered one. The replaced route's own push completes with
   * none. Unknown names follow `pushNamed`'s rule.
   */
  pushReplacementNamed<N extends NameOf<Routes>>(
    name: N,
    ...args: ArgsParam<Routes, N>
  ): Promise<ResultOf<Routes, N> | undefined> {
    const rootKey = this.requireRootKey();
    const prepared = this.prepareNamed(name, args[0]);
    if (prepared === undefined) return this.backToFirstRoute(name);
    const top = this.topRoute();
    if (top !== undefined) this.recordResult(top, undefined);
    return this.dispatchPush(rootKey, prepared.screen, prepared.routeId, prepared.routeName, true);
  }

  /**
   * Replaces one route (by its navigator key) by a registered one, wherever it stands: the routes
   * above it are closed first, and its own push and theirs complete with none. When that route has
   * left the stack already, the new route is pushed over whatever is on top. Unknown names follow
   * `pushNamed`'s rule.
   */
  replaceRouteNamed<N extends NameOf<Routes>>(
    routeKey: string,
    name: N,
    ...args: ArgsParam<Routes, N>
  ): Promise<ResultOf<Routes, N> | undefined> {
    const rootKey = this.requireRootKey();
    const state = this.rootState();
    const index = state.routes.findIndex((route) => route.key === routeKey);
    if (index <= 0) return this.pushNamed(name, ...args);
    const prepared = this.prepareNamed(name, args[0]);
    if (prepared === undefined) return this.backToFirstRoute(name);
    for (const route of state.routes.slice(index)) this.recordResult(route, undefined);
    const above = state.routes.length - 1 - index;
    if (above > 0) this.container.dispatch({ ...stackActions.pop(above), target: rootKey });
    return this.dispatchPush(rootKey, prepared.screen, prepared.routeId, prepared.routeName, true, routeKey);
  }

  /** Pops the top route of the app navigator with an optional result. */
  pop(result?: unknown): Promise<void> {
    return this.run(() => {
      const state = this.rootState();
      if (state.routes.length <= 1) return;
      this.recordResult(state.routes[state.index], result);
      this.container.dispatch({ ...stackActions.pop(), target: state.key });
    });
  }

  /** Removes one route (by its navigator key) wherever it is on the stack, with an optional result. */
  removeRoute(routeKey: string, result?: unknown): Promise<void> {
    return this.run(() => {
      const state = this.rootState();
      const index = state.routes.findIndex((route) => route.key === routeKey);
      if (index <= 0) return;
      this.recordResult(state.routes[index], result);
      this.container.dispatch({ ...stackActions.pop(), source: routeKey, target: state.key });
    });
  }

  /**
   * The result a route answers whenever it leaves without one: the header's back, the system's
   * back action, the browser's back and a gesture alike. Set again as the value changes.
   */
  setFallbackResult(routeKey: string, result: unknown): void {
    const route = this.container.getRootState()?.routes.find((candidate) => candidate.key === routeKey);
    const routeId = (route?.params as Partial<AppRouteParams> | undefined)?.routeId;
    const entry = routeId === undefined ? undefined : this.pending.get(routeId);
    if (entry !== undefined) entry.fallback = result;
  }

  /** Pops routes from the top until the predicate accepts the top route; never pops the first one. */
  popUntil(predicate: (route: AppRoute) => boolean): Promise<void> {
    return this.run(() => {
      const state = this.rootState();
      let index = state.index;
      while (index > 0 && !predicate(this.appRouteOf(state.routes[index]))) index -= 1;
      const count = state.index - index;
      if (count > 0) this.container.dispatch({ ...stackActions.pop(count), target: state.key });
    });
  }

  /** True when a route lies above the first one; false without a mounted navigator. */
  canPop(): Promise<boolean> {
    const state = this.isMounted ? this.container.getRootState() : undefined;
    return Promise.resolve(state !== undefined && state.routes.length > 1);
  }

  /**
   * Pops the top route when there is one above the first and it accepts (a prompt that may not be
   * dismissed refuses); answers whether it was popped. False without a mounted navigator.
   */
  async maybePop(): Promise<boolean> {
    if (!(await this.canPop())) return false;
    const top = this.topRoute()?.key;
    await this.pop();
    return this.topRoute()?.key !== top || (top !== undefined && this.leaving.has(top));
  }

  /**
   * Notes that a route has accepted to close and is playing its exit transition: it leaves the
   * stack once the transition is over.
   */
  noteLeaving(routeKey: string): void {
    this.leaving.add(routeKey);
  }

  /**
   * Refuses the route's removal while `refuses` answers true, until the answered function is
   * called. Every route's frame honours it; a route whose exit transition plays before it leaves
   * asks `refusesLeaving` before it starts, as its transition hears of a removal first.
   */
  refuseLeavingWhile(routeKey: string, refuses: () => boolean): () => void {
    const refusals = this.leaveRefusals.get(routeKey) ?? new Set<() => boolean>();
    this.leaveRefusals.set(routeKey, refusals);
    refusals.add(refuses);
    return () => {
      refusals.delete(refuses);
      if (refusals.size === 0 && this.leaveRefusals.get(routeKey) === refusals) {
        this.leaveRefusals.delete(routeKey);
      }
    };
  }

  /** Whether something shown in the route refuses its removal now. */
  refusesLeaving(routeKey: string): boolean {
    return [...(this.leaveRefusals.get(routeKey) ?? [])].some((refuses) => refuses());
  }

  /** The top route of the app navigator, or undefined without a mounted navigator. */
  currentRoute(): AppRoute | undefined {
    const top = this.isMounted ? this.topRoute() : undefined;
    return top === undefined ? undefined : this.appRouteOf(top);
  }

  /** Every route on the app navigator's stack, first route first. */
  currentRoutes(): ReadonlyArray<AppRoute> {
    if (!this.isMounted) return [];
    return this.rootState().routes.map((route) => this.appRouteOf(route));
  }

  /** The app's view of a route of the navigation state. */
  appRouteOf(route: Pick<StackRoute, 'key' | 'name' | 'params'>): AppRoute {
    const params = route.params as Partial<AppRouteParams> | undefined;
    return {
      key: route.key,
      screen: route.name,
      name: params?.routeName ?? route.name,
      args: params?.routeId === undefined ? undefined : this.argsById.get(params.routeId),
    };
  }

  /** The route object behind a route pushed with `push`, for the screen that hosts it. */
  pushedRouteOf(routeId: string | undefined): PushedRoute<unknown> | undefined {
    return routeId === undefined ? undefined : this.pushedById.get(routeId);
  }

  /** The pushed argument of a route (before a route rewrites its own argument). */
  pushedArgsOf(routeId: string | undefined): unknown {
    return routeId === undefined ? undefined : this.pushedArgsById.get(routeId);
  }

  private prepareNamed(
    name: string,
    args: unknown,
  ): { screen: string; routeId: string; routeName: string } | undefined {
    const definition = name === rootRouteName ? undefined : this.routes.get(name);
    if (definition === undefined) return undefined;
    definition.checkArgs?.(args);
    const routeId = this.newRouteId();
    this.pushedArgsById.set(routeId, args);
    this.argsById.set(routeId, definition.routeArgsOf === undefined ? args : definition.routeArgsOf(args));
    const routeName = definition.nameFor?.(args) ?? definition.screen;
    return { screen: definition.screen, routeId, routeName };
  }

  /** The unknown-name rule: back to the first route, recorded as a programming error. */
  private backToFirstRoute(name: string): Promise<undefined> {
    new RecordedFailure([`No screen is registered for the route "${name}"`], currentStackTrace());
    return this.popUntil(() => false).then(() => undefined);
  }

  private dispatchPush<T = never>(
    rootKey: string,
    screen: string,
    routeId: string,
    routeName: string,
    replace: boolean,
    /** The route a replacement takes the place of; the top route when not given. */
    source?: string,
  ): Promise<T | undefined> {
    const params: AppRouteParams = { routeId, routeName };
    const completion = new Promise<T | undefined>((resolve) => {
      this.pending.set(routeId, {
        resolve: resolve as (value: unknown) => void,
        result: undefined,
        seen: false,
      });
    });
    const action = replace ? stackActions.replace(screen, params) : stackActions.push(screen, params);
    this.container.dispatch({ ...action, target: rootKey, ...(source === undefined ? {} : { source }) });
    this.settleRemovedRoutes();
    return completion;
  }

  private recordResult(route: StackRoute, result: unknown): void {
    const routeId = (route.params as Partial<AppRouteParams> | undefined)?.routeId;
    const entry = routeId === undefined ? undefined : this.pending.get(routeId);
    if (entry !== undefined) entry.result = result;
  }

  /** Completes the push of every route that has left the stack. */
  private settleRemovedRoutes(): void {
    if (this.pending.size === 0 || !this.isMounted) return;
    const state = this.container.getRootState();
    if (state === undefined) return;
    const present = new Set<string>();
    for (const route of state.routes) {
      const routeId = (route.params as Partial<AppRouteParams> | undefined)?.routeId;
      if (routeId !== undefined) present.add(routeId);
    }
    for (const [routeId, entry] of [...this.pending]) {
      if (present.has(routeId)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.pending.delete(routeId);
        this.argsById.delete(routeId);
        this.pushedArgsById.delete(routeId);
        this.pushedById.delete(routeId);
        entry.resolve(entry.result !== undefined ? entry.result : entry.fallback);
      }
    }
  }

  private topRoute(): StackRoute | undefined {
    const state = this.container.getRootState();
    return state?.routes[state.index];
  }

  private rootState(): NavigationState {
    const state: NavigationState | undefined = this.container.getRootState();
    if (state === undefined) throw new Error(notMounted);
    return state;
  }

  private requireRootKey(): string {
    if (!this.isMounted) throw new Error(notMounted);
    return this.rootState().key;
  }

  private run(step: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (!this.isMounted) {
        reject(new Error(notMounted));
        return;
      }
      step();
      resolve();
    });
  }

  private newRouteId(): string {
    nextRouteId += 1;
    return `r${nextRouteId}`;
  }
}

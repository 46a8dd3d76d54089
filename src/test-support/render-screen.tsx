import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View, VirtualizedList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteArgs, RouteName, RouteResults } from '../state/app/app-routes';
import { GlobalRouter } from '../state/app/global-router';
import { GlobalNavigator } from '../state/navigator/global-navigator';
import { GlobalNavigatorKey } from '../state/navigator/global-navigator-key';
import { rootRouteName } from '../state/navigator/route-table';
import { StateProviderScope } from '../state/app/app-state-provider';
import { viewModelBuildersOf } from '../state/app/view-model-builders';
import { buildStateProvider, type FakeDevice } from './state-provider-environment';

/** The route to show, with its argument record when it has one. */
export type ScreenRequest<N extends RouteName> = { readonly route: N } & (RouteArgs[N] extends undefined
  ? { readonly args?: undefined }
  : { readonly args: RouteArgs[N] });

export interface RenderScreenOptions {
  /** The fakes behind the composition root (a fresh set when not given). */
  readonly device?: FakeDevice;
  /** The local back end's address, for screens that load data. */
  readonly baseUrl?: string;
  /** A composition root made beforehand (its `device` and `baseUrl` are then its own). */
  readonly env?: ReturnType<typeof buildStateProvider>;
}

/** Lets lazy screens load and effects run, inside act. */
export async function settleScreen(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Lets the next frame be drawn and what waits for it run (the root screen's first-frame step, an
 * alert shown after the frame), inside act. The test renderer draws no frames of its own: a frame
 * is the animation-frame callback, and "after it" the zero-delay timer it schedules.
 */
export async function nextFrame(): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }),
  );
}

/**
 * Whether time stands still unless the test moves it on: Jest's fake timers, but for those that
 * follow the clock (they advance on an interval of their own).
 */
function timeStandsStill(): boolean {
  const timer = setTimeout as unknown as {
    readonly clock?: { readonly attachedInterval?: unknown };
    readonly _isMockFunction?: boolean;
  };
  if (timer._isMockFunction === true) return true;
  return timer.clock !== undefined && timer.clock.attachedInterval === undefined;
}

/** Whether a list still has a batch of cells to draw on its own timer. */
function drawsMoreCells(list: { readonly instance: unknown }): boolean {
  const timer = (list.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)
    ?._updateCellsToRenderTimeoutID;
  return timer != null;
}

/**
 * Waits until every list on screen has drawn its cells. A list draws the cells around its window
 * in batches, each on a timer of its own that it starts whenever it has been drawn again; a test
 * whose last step changed a list waits here for those batches.
 */
export async function untilListsDrawn(): Promise<void> {
  await waitFor(() =>
    expect(screen.UNSAFE_queryAllByType(VirtualizedList).filter(drawsMoreCells).length).toBe(0),
  );
}

/**
 * Waits until the app navigator's stack holds exactly these routes, first route first. A closed
 * route stays on the stack while its exit transition plays and leaves it afterwards, so a test
 * that closes one waits here for it to be gone.
 */
export async function untilRoutesAre(
  navigatorKey: GlobalNavigatorKey,
  names: readonly string[],
): Promise<void> {
  await waitFor(() => expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(names));
}

function BareRoot() {
  return <View testID="renderScreen.root" />;
}

/**
 * Renders a screen the way the app shows it: inside the real navigation container and route
 * table, below a composition root on fakes. Any route but "/" is pushed over a bare first route,
 * so closing it lands there; "/" renders the root screen itself with its root set.
 */
export async function renderScreen<N extends RouteName>(
  request: ScreenRequest<N>,
  options: RenderScreenOptions = {},
) {
  const env = options.env ?? buildStateProvider({ device: options.device, baseUrl: options.baseUrl });
  const navigatorKey = env.registry.get<GlobalNavigatorKey>(GlobalNavigatorKey);
  GlobalRouter.registerInto(navigatorKey.routes);
  if (request.route !== rootRouteName) {
    navigatorKey.routes.register({ screen: rootRouteName, kind: 'page', component: BareRoot });
  }
  const rendered = render(
    <SafeAreaProvider>
      <StateProviderScope state={env.state} builders={viewModelBuildersOf(env.state)}>
        <GlobalNavigator navigatorKey={navigatorKey} observers={env.state.app.analytics.observers} />
      </StateProviderScope>
    </SafeAreaProvider>,
  );
  await settleScreen();
  // The app draws its first frame before anything else happens, so what waits for it has run
  // when the test starts (where time stands still, the test moves it on itself).
  if (!timeStandsStill()) await nextFrame();
  let result: Promise<RouteResults[N] | undefined> | undefined;
  if (request.route !== rootRouteName) {
    act(() => {
      // The request's own type ties the argument to the route.
      const push = navigatorKey.pushNamed.bind(navigatorKey) as (
        name: N,
        args: unknown,
      ) => Promise<RouteResults[N] | undefined>;
      result = push(request.route, request.args);
    });
    await settleScreen();
  }
  return {
    ...env,
    ...rendered,
    navigatorKey,
    /** Completes with the value the pushed route is closed with (none for "/"). */
    result: result ?? Promise.resolve(undefined),
  };
}

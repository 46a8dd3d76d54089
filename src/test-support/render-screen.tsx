import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteArgs, RouteName, RouteResults } from '../features/routing/presentation/app-routes';
import { GlobalRouter } from '../features/routing/presentation/global-router';
import { GlobalNavigator } from '../state/navigator/global-navigator';
import { GlobalNavigatorKey } from '../state/navigator/global-navigator-key';
import { rootRouteName } from '../state/navigator/route-table';
import { StateProviderScope } from '../state/provider/state-provider';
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
      <StateProviderScope state={env.state}>
        <GlobalNavigator navigatorKey={navigatorKey} observers={env.state.app.analytics.observers} />
      </StateProviderScope>
    </SafeAreaProvider>,
  );
  await settleScreen();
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

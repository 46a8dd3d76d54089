/*
 * Tests the rule that a view model outlives renders React drops, using a route whose screen is
 * held back by a gate inside a Suspense boundary. The helper renders that route and hands back the
 * list of view models built, so the tests count builds and check disposal. The map of waiting view
 * models belongs to the hook's module, so it is shared by the tests here: an entry lasts until a
 * commit takes it or a later build finds its route gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import { makeSuspenseGate } from '@/test-support/suspense-gate';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import { AppRouteContext, type AppRouteHandle } from '../navigator/app-route-context';
import type { GlobalNavigatorKey } from '../navigator/global-navigator-key';
import { StateProviderScope } from '../app/app-state-provider';
import { viewModelBuildersOf } from '../app/view-model-builders';
import type { ViewModelBuilderContext } from '../screens/view-model-builder-context';
import { useProvidedViewModel } from './use-provided-view-model';

/** A feature's builder module in miniature: its one builder makes a plain screen view model. */
class ScreenBuilders {
  constructor(private readonly context: ViewModelBuilderContext<unknown>) {}

  build(viewModel: BaseViewModel) {
    return this.context.provide.changeNotifying(viewModel);
  }
}

/**
 * The route key and site together decide which waiting view model a render finds; passing no site
 * turns the waiting off.
 */
function renderRoute(site: string | undefined, routeKey = 'route-1', routesOnStack: string[] = [routeKey]) {
  const env = buildStateProvider();
  const built: BaseViewModel[] = [];
  const gate = makeSuspenseGate();
  const handle: AppRouteHandle = {
    route: { key: routeKey, screen: 'screen', name: 'screen', args: undefined },
    navigatorKey: {
      // Only the keys matter here: the hook compares them with the route keys of waiting entries
      // before it builds a new one.
      currentRoutes: () => routesOnStack.map((key) => ({ key, screen: key, name: key, args: undefined })),
    } as unknown as GlobalNavigatorKey,
    close: () => Promise.resolve(),
  };
  // The hook runs inside the boundary, before the gate, so a first render that suspends has
  // already built its view model and then loses its hook state.
  function Screen() {
    useProvidedViewModel(
      ScreenBuilders,
      (builders) => {
        const viewModel = new BaseViewModel();
        built.push(viewModel);
        return builders.build(viewModel);
      },
      site,
    );
    return <gate.Gate />;
  }
  const rendered = render(
    <StateProviderScope state={env.state} builders={viewModelBuildersOf(env.state)}>
      <AppRouteContext.Provider value={handle}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </AppRouteContext.Provider>
    </StateProviderScope>,
  );
  return { built, gate, rendered };
}

describe('useProvidedViewModel', () => {
  test('renders dropped before a screen first shows share the one view model of its site', async () => {
    const { built, gate, rendered } = renderRoute('screen');
    await act(async () => {
      gate.open();
      await Promise.resolve();
    });
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(built).toHaveLength(1);
    rendered.unmount();
    // The disposal comes from the hook's effect cleanup, which exists only because the screen was
    // committed.
    expect(built[0].disposed).toBe(true);
  });

  test('without a site each dropped render makes one of its own', async () => {
    // Without a site there is no waiting key, so the render after the gate opens builds again
    // instead of finding the first one.
    const { built, gate } = renderRoute(undefined);
    await act(async () => {
      gate.open();
      await Promise.resolve();
    });
    expect(built.length).toBeGreaterThan(1);
  });

  test('what waits for a route that left the navigator without showing is disposed', () => {
    const left = renderRoute('screen', 'route-1', []);
    expect(left.built).toHaveLength(1);
    // No effect has run for this screen, so unmounting it disposes nothing and its view model
    // stays in the map.
    left.rendered.unmount();
    // This render finds nothing under its own key, so it clears leftovers before building. Its
    // stack holds only route-2, which makes the route-1 entry one to dispose.
    const next = renderRoute('screen', 'route-2');
    expect(left.built[0].disposed).toBe(true);
    expect(next.built).toHaveLength(1);
  });
});

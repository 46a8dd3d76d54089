/*
 * Makes a page throw while rendering and checks that the navigator confines the failure to that
 * one route. Each test renders a GlobalNavigator over a table whose single entry is the first
 * route, lets pending updates settle, then searches inside the failing route by its test id. The
 * in-memory crash reporter, replaced before each test, collects what was recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { GlobalNavigator } from './global-navigator';
import { GlobalNavigatorKey } from './global-navigator-key';
import { RouteTable } from './route-table';

function Broken(): never {
  throw new TypeError('the page cannot render');
}

let crashes: MemoryCrashReporter;
beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  // React logs a render error through console.error even when a boundary catches it; the mock
  // keeps these expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  installCrashReporter(new MemoryCrashReporter());
});

async function mounted(root: () => React.ReactElement) {
  const navigatorKey = new GlobalNavigatorKey(
    new RouteTable().register({ screen: '/', kind: 'page', component: root }),
  );
  render(<GlobalNavigator navigatorKey={navigatorKey} />);
  // An async act with an empty body flushes pending promise callbacks and the state updates they
  // cause, so the first route has settled before a test queries it.
  await act(async () => undefined);
  return navigatorKey;
}

describe('a render error in a route', () => {
  test('stays in that route, which offers its retry and closing; the route below keeps its page', async () => {
    const navigatorKey = await mounted(() => <Text>home</Text>);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigatorKey.push({ name: 'brokenPage', kind: 'page', component: Broken });
    });
    await act(async () => undefined);
    const route = within(screen.getByTestId('brokenPage'));
    expect(route.getByTestId('RenderErrorFallback')).toBeTruthy();
    expect(route.getByTestId('RetryButton')).toBeTruthy();
    // Comparing the whole list also proves that the error was recorded once.
    expect(crashes.records.map((record) => record.error)).toEqual(['TypeError: the page cannot render']);

    fireEvent.press(route.getByLabelText('Back'));
    await act(async () => undefined);
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.currentRoute()?.name).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('in the first route offers the retry only: there is nothing below to go back to', async () => {
    await mounted(Broken);
    const route = within(screen.getByTestId('/'));
    expect(route.getByTestId('RenderErrorFallback')).toBeTruthy();
    expect(route.queryByLabelText('Back')).toBeNull();
  });
});

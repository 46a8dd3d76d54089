/*
 * Drives a `GlobalNavigatorKey` against a mounted `GlobalNavigator` and checks two things after
 * each operation: which routes are on the stack, and whether the promise of each push has
 * completed and with what value. Each test makes its own key and mounts it before navigating,
 * since a push needs a ready container. `navigate` applies a call and hands back its promise
 * without waiting for it, and `settled` later looks at that promise without blocking on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RouteScreenProps } from './app-route';
import { useAppRoute } from './app-route-context';
import { GlobalNavigator } from './global-navigator';
import { GlobalNavigatorKey } from './global-navigator-key';
import { RouteTable } from './route-table';

function Root() {
  return <Text>root</Text>;
}

function Detail({ route }: RouteScreenProps<{ id: string }>) {
  const { close } = useAppRoute();
  return (
    <Pressable testID="closeDetail" onPress={() => void close(`closed ${route.args.id}`)}>
      <Text>detail {route.args.id}</Text>
    </Pressable>
  );
}

/** The routes of these tests, in place of the app's. */
interface TestRoutes {
  /**
   * `Detail` with a capital is declared here but not registered in `makeKey`, so a test can push a
   * name that type-checks and has no screen.
   */
  readonly args: { readonly detail: { id: string }; readonly Detail: undefined };
  readonly results: { readonly detail: string };
}

/**
 * A new key per test starts with no pending pushes. The counter behind route ids belongs to the
 * module and runs on across tests.
 */
function makeKey(): GlobalNavigatorKey<TestRoutes> {
  const routes = new RouteTable()
    .register({ screen: '/', kind: 'page', component: Root })
    .register<{ id: string }>({
      screen: 'detail',
      kind: 'slideLeft',
      component: Detail,
      nameFor: (args) => `detail/${args.id}`,
    });
  return new GlobalNavigatorKey<TestRoutes>(routes);
}

async function mount(key: GlobalNavigatorKey<TestRoutes>) {
  render(<GlobalNavigator navigatorKey={key} />);
  await act(async () => undefined);
}

/** Runs a navigation call inside act, so the navigator's own update is applied there; answers its result. */
function navigate<T>(call: () => T): T {
  let answer!: T;
  // The braces keep the callback from returning the call's promise. If act received it, act would
  // turn asynchronous and wait for a push that completes only when its route is closed.
  act(() => {
    answer = call();
  });
  return answer;
}

async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  // Stays `done: false` when the promise is still open after the flush below, so an unfinished
  // push can be asserted instead of hanging the test.
  let outcome: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => (outcome = { done: true, value }));
  await act(async () => undefined);
  return outcome;
}

describe('GlobalNavigatorKey', () => {
  test('a push completes with the value its route is closed with, however it is closed', async () => {
    const key = makeKey();
    await mount(key);

    let pushed = navigate(() => key.pushNamed('detail', { id: '1' }));
    await act(async () => undefined);
    expect(key.currentRoute()?.name).toBe('detail/1');
    expect(screen.getByTestId('detail/1')).toBeTruthy();
    expect((await settled(pushed)).done).toBe(false);
    fireEvent.press(screen.getByTestId('closeDetail'));
    expect(await settled(pushed)).toEqual({ done: true, value: 'closed 1' });

    pushed = navigate(() => key.pushNamed('detail', { id: '2' }));
    await act(async () => undefined);
    await act(() => key.pop('popped'));
    expect(await settled(pushed)).toEqual({ done: true, value: 'popped' });

    // The system or browser back action removes the route without a value.
    pushed = navigate(() => key.pushNamed('detail', { id: '3' }));
    await act(async () => undefined);
    // This goes straight to the container, past `pop`, so no result is recorded; with no fallback
    // set either, the push answers undefined.
    act(() => key.container.goBack());
    expect(await settled(pushed)).toEqual({ done: true, value: undefined });
    expect(key.currentRoute()?.name).toBe('/');
  });

  test('a replaced route completes without a value', async () => {
    const key = makeKey();
    await mount(key);
    const first = navigate(() => key.pushNamed('detail', { id: 'a' }));
    await act(async () => undefined);
    // The top route's result is set to undefined before the replace is dispatched, so `first`
    // completes empty once its route has left the stack.
    const second = navigate(() => key.pushReplacementNamed('detail', { id: 'b' }));
    await act(async () => undefined);
    expect(await settled(first)).toEqual({ done: true, value: undefined });
    expect(key.currentRoutes().map((route) => route.name)).toEqual(['/', 'detail/b']);

    const third = navigate(() => key.pushReplacementNamed('detail', { id: 'c' }));
    await act(async () => undefined);
    expect(await settled(second)).toEqual({ done: true, value: undefined });
    await act(() => key.pop());
    expect((await settled(third)).done).toBe(true);
  });

  test('closing a route from inside removes that route, not the one on top of it', async () => {
    const key = makeKey();
    await mount(key);
    const lower = navigate(() => key.pushNamed('detail', { id: 'lower' }));
    await act(async () => undefined);
    // Taken before the second push, because afterwards `currentRoute` answers the upper route.
    const lowerKey = key.currentRoute()!.key;
    const upper = navigate(() => key.pushNamed('detail', { id: 'upper' }));
    await act(async () => undefined);
    // The pop names the lower route as its source, so it takes out that route and leaves the upper
    // one, whose push stays open.
    await act(() => key.removeRoute(lowerKey, 'done'));
    expect(key.currentRoutes().map((route) => route.name)).toEqual(['/', 'detail/upper']);
    expect(await settled(lower)).toEqual({ done: true, value: 'done' });
    expect((await settled(upper)).done).toBe(false);
  });

  test('replacing a route by its key closes what lies above it; once it is gone, the new route is pushed on top', async () => {
    const key = makeKey();
    await mount(key);
    const lower = navigate(() => key.pushNamed('detail', { id: 'lower' }));
    await act(async () => undefined);
    const lowerKey = key.currentRoute()!.key;
    const upper = navigate(() => key.pushNamed('detail', { id: 'upper' }));
    await act(async () => undefined);
    // The lower route is at index 1 of three, so 3 - 1 - 1 = 1 route above it is popped first, and
    // then the lower one is replaced.
    const replacement = navigate(() => key.replaceRouteNamed(lowerKey, 'detail', { id: 'new' }));
    await act(async () => undefined);
    expect(key.currentRoutes().map((route) => route.name)).toEqual(['/', 'detail/new']);
    expect(await settled(lower)).toEqual({ done: true, value: undefined });
    expect(await settled(upper)).toEqual({ done: true, value: undefined });
    expect((await settled(replacement)).done).toBe(false);

    // The replaced route has left: the next replacement by its key is pushed over what is there.
    void navigate(() => key.replaceRouteNamed(lowerKey, 'detail', { id: 'later' }));
    await act(async () => undefined);
    // The old key is no longer found, so the call falls back to `pushNamed` and `detail/new` stays
    // underneath.
    expect(key.currentRoutes().map((route) => route.name)).toEqual(['/', 'detail/new', 'detail/later']);
    await act(() => key.pop());
    expect(key.currentRoute()?.name).toBe('detail/new');
  });

  test('popUntil stops at the first route the predicate accepts and never pops the first route', async () => {
    const key = makeKey();
    await mount(key);
    for (const id of ['1', '2', '3']) void navigate(() => key.pushNamed('detail', { id }));
    await act(async () => undefined);
    // Starting at index 3, the predicate refuses `detail/3` and `detail/2` and accepts index 1, so
    // a single action pops 3 - 1 = 2 routes.
    await act(() => key.popUntil((route) => route.name === 'detail/1'));
    expect(key.currentRoutes().map((route) => route.name)).toEqual(['/', 'detail/1']);
    // The search stops at index 0 without asking the predicate about the first route, so even one
    // that refuses everything leaves the root.
    await act(() => key.popUntil(() => false));
    expect(key.currentRoutes().map((route) => route.name)).toEqual(['/']);
  });

  test('canPop and maybePop answer false on the root route and before the navigator is mounted', async () => {
    const key = makeKey();
    await expect(key.canPop()).resolves.toBe(false);
    await expect(key.maybePop()).resolves.toBe(false);
    // `pushNamed` checks for the navigator before it makes a promise and throws directly, hence
    // the wrapping function; `pop` does its check inside a promise and rejects.
    expect(() => key.pushNamed('detail', { id: '1' })).toThrow('not mounted');
    await expect(key.pop()).rejects.toThrow('not mounted');

    await mount(key);
    await expect(key.canPop()).resolves.toBe(false);
    void navigate(() => key.pushNamed('detail', { id: '1' }));
    await act(async () => undefined);
    await expect(key.canPop()).resolves.toBe(true);
    let popped = false;
    await act(async () => {
      popped = await key.maybePop();
    });
    // `maybePop` compares the top route's key before and after the pop, so true means the top
    // really changed or is already leaving.
    expect(popped).toBe(true);
    expect(key.currentRoute()?.name).toBe('/');
  });

  test('a name without a registered screen goes back to the first route, never to a second root', async () => {
    const key = makeKey();
    await mount(key);
    void navigate(() => key.pushNamed('detail', { id: '1' }));
    await act(async () => undefined);
    // No definition is found, so every route above the first is popped and the promise completes
    // with undefined.
    const back = navigate(() => key.pushNamed('Detail'));
    await act(async () => undefined);
    expect(key.currentRoutes().map((route) => route.screen)).toEqual(['/']);
    expect(await settled(back)).toEqual({ done: true, value: undefined });
  });

  test('a pushed route object is shown under its own name and answers when removed', async () => {
    const key = makeKey();
    await mount(key);
    function Sheet() {
      const { close } = useAppRoute();
      return (
        <Pressable testID="sheetButton" onPress={() => void close(7)}>
          <Text>sheet</Text>
        </Pressable>
      );
    }
    // The route needs no registration: it is hosted by the declared screen for its kind, here
    // `__pushed/transparent`, and keeps the name given in the object.
    const pushed = navigate(() =>
      key.push<number>({ name: '/sheet/Hello-There', kind: 'transparent', component: Sheet }),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('/sheet/Hello-There')).toBeTruthy();
    // The root page stays mounted beneath the transparent route.
    expect(screen.getByText('root', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheetButton'));
    expect(await settled(pushed)).toEqual({ done: true, value: 7 });
    expect(screen.queryByTestId('/sheet/Hello-There')).toBeNull();
  });
});

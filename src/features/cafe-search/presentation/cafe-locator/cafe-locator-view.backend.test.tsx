/*
 * Drives the cafes tab from the root route to the drawn cards, with real requests to a local back
 * end and a fake map in place of the native one. `openCafesTab` prepares the device and state,
 * renders, waits out the splash and presses the tab. The tests then act through pressed elements
 * or through the fake map, and wait with `until`, which runs pending reactions and polls a
 * condition. The back end serves the whole file and has its clock set before each test, while each
 * opened tab gets an environment of its own, whose recorded requests, map calls and crash records
 * are what the tests count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CAFES } from '../../../../../backend/src/seed/cafes';
import type { FakeMapBehaviour } from '@/core/platform/map/platform-map-view.fake';
import { startLocalBackend } from '@/test-support/backend-session';
import { freezeClock, resetDeviceClock, zoned } from '@/test-support/device-clock';
import { nodeFetch } from '@/test-support/node-fetch';
import { renderScreen, settleScreen, untilListsDrawn } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import { ShowSplashScreen } from '@/state/notifiers/show-splash-screen-notifier';
import { CurrentOnboardingStep } from '@/features/onboarding/domain/current-onboarding-step';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { CafeResultPresenter } from '../cafe-result-presenter';
import { firstCameraStopWaitMs } from './cafe-locator-view-model';

/**
 * Started once, at module level, and shared by the tests. Its URL is read only inside hooks and
 * helpers, when they run, not while the module loads.
 */
const backend = startLocalBackend();
/** A Wednesday noon in Oakland, for the back end and the app alike. */
const noon = zoned('2024-03-06T12:00', 'America/Los_Angeles');

beforeEach(async () => {
  // The back end has its own clock, so it is told the same instant: noon in Oakland in March,
  // before summer time, goes out as 20:00 UTC. Texts such as "Open · Closing at 11:00pm" hold only
  // while both sides agree on the time.
  await nodeFetch(`${backend.server.url}/__test__/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: noon.toUTC().toISO() }),
  });
  freezeClock(noon);
});
afterEach(resetDeviceClock);

type Env = ReturnType<typeof buildStateProvider>;

/** Runs the reactions' turns until none is pending. */
async function drain(env: Env): Promise<void> {
  // The body runs at least once, even with nothing pending. The count is read after the screen has
  // settled because settling can queue further turns; a reaction that kept queuing itself would
  // keep this loop going.
  do {
    // A turn notifies the screens' view models, so it runs inside act as an event would.
    act(() => env.turn());
    await settleScreen();
  } while (env.pendingTurns > 0);
}

/** Lets the reactions, the back end's answers and the screen catch up until `done` holds. */
async function until(env: Env, done: () => boolean, timeoutMs = 5_000): Promise<void> {
  // The limit is checked between passes, after `done`, so a condition that comes true late still
  // passes, and a drain in progress is not interrupted.
  const started = Date.now();
  for (;;) {
    await drain(env);
    // Once the condition holds, the remaining turns and list drawing are finished too, so the
    // caller's next assertions see a settled screen. The condition is not checked again after
    // that.
    if (done()) {
      await drain(env);
      await untilListsDrawn();
      return;
    }
    if (Date.now() - started > timeoutMs) throw new Error('the screen did not get there in time');
    // A real pause, not just a turn of the queue, so that network answers and timers can arrive;
    // act applies the updates they cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** The Cancel link's box, whose size follows the field's focus, and the view that measures it. */
function cancelLink() {
  // Ordered from the nearest parent outwards, which the index arithmetic below relies on.
  const ancestors: ReactTestInstance[] = [];
  for (let node = screen.getByTestId('CancelButton').parent; node; node = node.parent) ancestors.push(node);
  // A string type marks a host element. Components that merely pass a `style` on are skipped, so
  // the same box is not found twice under different wrappers.
  const withStyle = (node: ReactTestInstance) => typeof node.type === 'string' && node.props.style;
  // The measuring view is the nearest styled host with `onLayout`, and the box is the next styled
  // host outside it. With no match the index is -1, `ancestors[-1]` is undefined and the error
  // below is thrown.
  const measureAt = ancestors.findIndex((node) => withStyle(node) && node.props.onLayout);
  const measure = ancestors[measureAt];
  const box = ancestors.slice(measureAt + 1).find(withStyle);
  if (!measure || !box) throw new Error('the Cancel link is not drawn in its box');
  return { box, measure };
}

/**
 * Returns a condition for `until` instead of an answer, which is why combined conditions call it
 * twice, as in `shows('RetryButton')()`.
 */
const shows = (testID: string) => () => screen.queryByTestId(testID) !== null;
/**
 * Names of the drawn cards, in display order. A virtualized list may hold more cafes than this
 * returns.
 */
const cardNames = () =>
  screen.queryAllByTestId(/-CafeName$/).map((element) => (element.props as { children: string }).children);

/** The app's network to the local back end, with the cafe searches (by area, by text) held back until `release()`. */
function heldSearches() {
  // One resolver for each request that is waiting. The request itself is held, so the back end
  // does not see it before the release.
  const held: Array<() => void> = [];
  let holding = true;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    // The operation name is read from the JSON body; a request whose body is not a string counts
    // as no search and goes straight through.
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as { operationName?: string }) : {};
    const search = body.operationName === 'CafeSelectorSearchAll' || body.operationName === 'CafeSearch';
    if (holding && search) await new Promise<void>((go) => held.push(go));
    return nodeFetch(input, init);
  };
  const release = () => {
    // Cleared before the waiting requests are let go, so searches made from here on are not held.
    // `splice(0)` also empties the list, which makes a second release harmless.
    holding = false;
    for (const go of held.splice(0)) go();
  };
  return { fetch, release };
}

async function openCafesTab({
  baseUrl = backend.server.url,
  granted = false,
  mapBehaviour = 'loads',
  network,
}: { baseUrl?: string; granted?: boolean; mapBehaviour?: FakeMapBehaviour; network?: typeof fetch } = {}) {
  const env = buildStateProvider({ baseUrl, network });
  // The device and the state are set up before rendering, because the screens read them as they
  // start.
  env.device.maps.behaviour = mapBehaviour;
  env.state.holders.onboardingStep.value = CurrentOnboardingStep.done;
  // A held cafe: without one the menu opens the cafe chooser over the root screen.
  env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
  // The view model asks for the permission as soon as it is constructed, so a later change would
  // be missed by that first read.
  env.device.permissions.location = granted ? 'granted' : 'denied';
  const rendered = await renderScreen({ route: '/' }, { env });
  // A guest reaches the tab bar once the splash has lifted (at two seconds at the earliest); its lift
  // is waited for here, inside act, so that it never lands in the middle of a test's steps.
  const splash = env.state.holders.showSplashScreenNotifier;
  await act(
    () =>
      new Promise<void>((lifted) => {
        // The splash may have lifted during rendering already; subscribing then would wait for a
        // change that does not come.
        if (splash.value === ShowSplashScreen.no) return lifted();
        const stop = splash.subscribe(() => {
          if (splash.value !== ShowSplashScreen.no) return;
          stop();
          lifted();
        });
      }),
  );
  fireEvent.press(screen.getByTestId('cafeIcon'));
  // The tab's screen loads with its first showing.
  await settleScreen();
  return { env, ...rendered };
}

test('the first camera stop lists the cafes around the map with their texts and markers', async () => {
  // The first search's answer waits until the busy state has been looked at, however slow the machine.
  const searches = heldSearches();
  const { env } = await openCafesTab({ network: searches.fetch });
  // The view model is busy from its construction and the first search is held back, so this state
  // cannot pass before it is looked at.
  expect(screen.getByTestId('SearchField').props.editable).toBe(false);
  expect(screen.getByTestId('BusyIndicator')).toBeTruthy();
  searches.release();
  await until(env, shows('0101-CafeCard'));

  const map = env.device.maps.last;
  // The location is denied by default, so the camera starts from the fallback position in Oakland.
  expect(env.device.maps.lastProps.initialCameraPosition).toEqual({
    target: { latitude: 37.8044, longitude: -122.2712 },
    zoom: 11,
    bearing: 0,
    tilt: 0,
  });
  expect(cardNames()).toEqual(['Broadway & 14th', 'Lake Merritt', 'Temescal', 'Shattuck Avenue']);
  // Markers follow the order of the cards. Tests that tap a marker by its index depend on this.
  expect(map.symbols.map((symbol) => symbol.options.testID)).toEqual([
    '0101-Marker',
    '0102-Marker',
    '0103-Marker',
    '0104-Marker',
  ]);
  expect(screen.getByTestId('0101-OrderAheadAvailability')).toHaveTextContent('Accepting Mobile Orders');
  expect(screen.getByTestId('0101-Status')).toHaveTextContent(' · Open · Closing at 11:00pm');
  expect(screen.getByTestId('0103-OrderAheadAvailability')).toHaveTextContent('');
  // Cafe 0103 shows no order-ahead text, so its status starts without the separator that 0101 has
  // before "Open".
  expect(screen.getByTestId('0103-Status')).toHaveTextContent('Open · Closing at 5:00pm');
  expect(screen.getByTestId('0101-Address')).toHaveTextContent('1401 Broadway, Oakland, CA 94612');
  expect(screen.getByTestId('SearchField').props.editable).toBe(true);
  expect(screen.queryByTestId('RedoSearchButton')).toBeNull();
});

test('a pan offers "Search this Area", which searches there and goes away', async () => {
  const { env } = await openCafesTab();
  await until(env, shows('0101-CafeCard'));
  // Moves the map's centre without asking for a search; the view model answers such a stop by
  // showing the button.
  act(() => env.device.maps.last.pan(-0.05, -0.15));
  await until(env, shows('RedoSearchButton'));
  // The pan alone leaves the old list in place.
  expect(cardNames()).toContain('Broadway & 14th');

  fireEvent.press(screen.getByTestId('RedoSearchButton'));
  await until(env, shows('0105-CafeCard'));
  expect(screen.queryByTestId('RedoSearchButton')).toBeNull();
  // One request for the first camera stop and one for the button, which shows that the pan sent
  // none.
  expect(env.sentNamed('CafeSelectorSearchAll')).toHaveLength(2);
});

test('a typed search lists its cafes and fits the map to them; clear and cancel search nothing', async () => {
  const { env } = await openCafesTab();
  await until(env, shows('0101-CafeCard'));
  const field = screen.getByTestId('SearchField');
  fireEvent(field, 'focus');
  // The Cancel link grows to its own size while the field has the focus.
  const { box, measure } = cancelLink();
  // Nothing is laid out natively in this renderer, so the measured size is delivered by hand.
  fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 64, height: 20 } } });
  await waitFor(() => expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 64, height: 20 }));
  fireEvent.changeText(field, 'Berkeley');
  expect(screen.getByLabelText('Clear')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Clear'));
  expect(screen.queryByLabelText('Clear')).toBeNull();
  expect(screen.getByTestId('SearchField').props.value).toBe('');

  fireEvent.changeText(field, 'Berkeley');
  fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Berkeley' } });
  // Joining the names makes this true only when exactly one card is left, not when the cafe is
  // merely among others.
  await until(env, () => cardNames().join() === 'Shattuck Avenue');
  // The only animated move is the fit to the search's viewport; the first list did not move the
  // camera this way.
  const fits = env.device.maps.last.calls.filter((call) => call.method === 'animateCamera');
  expect(fits.map((call) => (call.args[0] as { kind: string }).kind)).toEqual(['bounds']);

  // Counted before the cancel, so the later comparison shows that neither the cancel nor the
  // submit after it sends a request.
  const searches = env.sent.length;
  fireEvent.press(screen.getByTestId('CancelButton'));
  expect(screen.getByTestId('SearchField').props.value).toBe('');
  fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  await settleScreen();
  await untilListsDrawn();
  expect(env.sent.length).toBe(searches);
  expect(cardNames()).toEqual(['Shattuck Avenue']);
});

test('a search without results offers "View All Cafes", which lists every cafe', async () => {
  const { env } = await openCafesTab();
  await until(env, shows('0101-CafeCard'));
  fireEvent(screen.getByTestId('SearchField'), 'submitEditing', { nativeEvent: { text: 'Atlantis' } });
  await until(env, shows('NoResults'));
  expect(screen.getByTestId('NoResults')).toHaveTextContent(
    "We couldn't find any cafes based\non that search",
  );

  fireEvent.press(screen.getByTestId('ViewAllCafes'));
  // More than the four cafes of the first Oakland list, so that list could not satisfy the wait.
  await until(env, () => cardNames().length > 4);
  // The list is virtualized: every cafe is in it, the first screenful is drawn.
  const listed = (screen.getByTestId('SearchResults').props as { data: CafeResultPresenter[] }).data;
  expect(listed.map((presenter) => presenter.name)).toEqual(
    expect.arrayContaining(['Embarcadero', 'Alberta Arts', 'Hawthorne', 'Pearl Street']),
  );
  // `arrayContaining` ignores extra and reordered names; the length check catches missing or
  // surplus cafes.
  expect(listed).toHaveLength(CAFES.length);
  expect(screen.getByTestId('0106-Status')).toHaveTextContent('Coming Soon');
  expect(screen.getByTestId('0106-OrderAheadAvailability')).toHaveTextContent('');
});

test('a marker tap puts its cafe first; a second tap opens its page, as a card does', async () => {
  const { env, navigatorKey } = await openCafesTab();
  await until(env, shows('0101-CafeCard'));
  const map = env.device.maps.last;
  // Indexes start at zero, so 2 is the marker of cafe 0103, Temescal.
  act(() => map.tap(2));
  await until(env, () => cardNames()[0] === 'Temescal');
  // The card moves to the front but the marker keeps its index, so the second `tap(2)` reaches the
  // same cafe and opens its page.
  expect(map.icons[2]).toBe('selected');

  act(() => map.tap(2));
  await until(env, () => navigatorKey.currentRoute()?.screen === 'cafeShow');
  expect(navigatorKey.currentRoute()?.name).toBe('cafeShow/Temescal');
  await act(() => navigatorKey.pop());
  // Waits for the route and for the card, since the next step presses that card.
  await until(env, () => navigatorKey.currentRoute()?.screen === '/' && shows('0102-CafeCard')());

  fireEvent.press(screen.getByTestId('0102-CafeCard'));
  await until(env, () => navigatorKey.currentRoute()?.name === 'cafeShow/Lake-Merritt');
  // The presenter itself travels as the route's argument.
  expect((navigatorKey.currentRoute()?.args as CafeResultPresenter).name).toBe('Lake Merritt');
});

test('the location button opens the location prompt while the location may not be used', async () => {
  const { env, navigatorKey } = await openCafesTab();
  await until(env, shows('0101-CafeCard'));
  fireEvent.press(screen.getByTestId('LocationButton'));
  await until(env, () => navigatorKey.currentRoute()?.screen === 'locationServicesModal');
  // The button's handler is still awaiting the prompt, so it has not yet answered whether the
  // camera may move.
  expect(env.device.maps.last.calls.some((call) => call.method === 'animateCamera')).toBe(false);
});

test('with the location allowed the map shows the guest and the button moves the camera to the guest', async () => {
  const { env } = await openCafesTab({ granted: true });
  await until(env, shows('0101-CafeCard'));
  const map = env.device.maps.last;
  expect(env.device.maps.lastProps.myLocationEnabled).toBe(true);
  // Brings up "Search this Area" first, so that its disappearance shows the location button was
  // handled.
  act(() => map.pan(0.3, 0.3));
  await until(env, shows('RedoSearchButton'));
  fireEvent.press(screen.getByTestId('LocationButton'));
  await until(env, () => screen.queryByTestId('RedoSearchButton') === null);
  const move = map.calls.find((call) => call.method === 'animateCamera');
  // Far from the Oakland fallback, so a move to the fallback position would fail here.
  expect(move?.args[0]).toEqual({
    kind: 'position',
    position: { target: { latitude: 40.7128, longitude: -74.006 }, zoom: 11, bearing: 0, tilt: 0 },
  });
});

test('without the back end the panel shows the retry view', async () => {
  // A loopback port where no server is expected, so requests fail instead of being answered.
  const { env } = await openCafesTab({ baseUrl: 'http://127.0.0.1:1' });
  await until(env, shows('RetryButton'));
  const panel = within(screen.getByTestId('CafeResultsPanel'));
  expect(panel.getByText("This page didn't load correctly")).toBeTruthy();
  expect(panel.getByText('RELOAD PAGE')).toBeTruthy();
  fireEvent.press(screen.getByTestId('RetryButton'));
  // The retry sends a text search, while the first list was an area search, so counting
  // `CafeSearch` singles out the retry. The button must also return after that second failure.
  await until(env, () => env.sentNamed('CafeSearch').length === 1 && shows('RetryButton')());
});

describe('without the map', () => {
  test('a map that never comes to rest still lists the cafes around Oakland and frees the search', async () => {
    const { env } = await openCafesTab({ mapBehaviour: 'neverLoads' });
    expect(screen.getByTestId('BusyIndicator')).toBeTruthy();
    // The first list comes only after the 4,000 ms wait for a camera stop, so the limit is raised
    // to 9,000 ms; the default of 5,000 would leave little room.
    await until(env, shows('0101-CafeCard'), firstCameraStopWaitMs + 5_000);
    // The search without the map runs once at most, and no camera stop adds another.
    expect(env.sentNamed('CafeSelectorSearchAll')).toHaveLength(1);
    expect(cardNames()).toEqual(expect.arrayContaining(['Broadway & 14th', 'Lake Merritt']));
    expect(screen.getByTestId('SearchField').props.editable).toBe(true);
    // The map is only late: it stays in its place.
    expect(screen.getByTestId('CafeMap')).toBeTruthy();
    expect(screen.queryByTestId('MapUnavailable')).toBeNull();

    // A text search covers the United States box rather than the map's area, so it works although
    // no camera stop has come.
    fireEvent(screen.getByTestId('SearchField'), 'submitEditing', { nativeEvent: { text: 'Berkeley' } });
    await until(env, () => cardNames().join() === 'Shattuck Avenue');
  });

  test('a map that cannot be made leaves its text in its place, and the list leads to a cafe page', async () => {
    // React reports the error the map's boundary caught on the console; it is expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { env, navigatorKey } = await openCafesTab({ mapBehaviour: 'throws' });
    // A map reported as failed starts the first list at once, so the default limit is enough here.
    await until(env, shows('0101-CafeCard'));
    // Read before `mockRestore`, which also clears the recorded calls. The arguments are flattened
    // and turned into text because errors and strings are mixed among them.
    const reports = reported.mock.calls.flat().map(String);
    expect(reports.some((text) => text.includes('Failed to initialize WebGL'))).toBe(true);
    reported.mockRestore();
    const mapArea = within(screen.getByTestId('MapUnavailable'));
    expect(mapArea.getByText("This page didn't load correctly")).toBeTruthy();
    expect(mapArea.queryByTestId('RetryButton')).toBeNull();
    expect(screen.queryByTestId('RenderErrorFallback')).toBeNull();
    expect(screen.getByTestId('SearchField').props.editable).toBe(true);
    // The view model records the reason only on the first report of a failed map.
    expect(env.crashes.records.filter((record) => record.error.includes('WebGL'))).toHaveLength(1);

    fireEvent.press(screen.getByTestId('0102-CafeCard'));
    await until(env, () => navigatorKey.currentRoute()?.name === 'cafeShow/Lake-Merritt');
  });
});

// Against the press at (195, 600), the first release is 300 points higher and the second is 3
// across and 6 down, under 7 points away. Only the second may open the page.
test.each([
  ['a drag of the panel that starts on a card opens nothing', { pageX: 195, pageY: 300 }, undefined],
  ['a tap that wobbles a little opens the card', { pageX: 198, pageY: 606 }, 'cafeShow/Lake-Merritt'],
])('%s', async (_, releasedAt, opened) => {
  const { env, navigatorKey } = await openCafesTab();
  await until(env, shows('0102-CafeCard'));
  const card = screen.getByTestId('0102-CafeCard');
  fireEvent(card, 'pressIn', { nativeEvent: { pageX: 195, pageY: 600 } });
  fireEvent.press(card, { nativeEvent: releasedAt });
  // Drained rather than waited for with a condition, because the drag case has no change to wait
  // for.
  await drain(env);
  const route = navigatorKey.currentRoute();
  // The drag case compares the screen with the root, the tap case the full route name.
  expect(opened === undefined ? route?.screen : route?.name).toBe(opened ?? '/');
});

test('a search text longer than the back end searches is cut to its limit, and answers like any other', async () => {
  const { env } = await openCafesTab();
  await until(env, shows('0101-CafeCard'));
  expect(screen.getByTestId('SearchField').props.maxLength).toBe(200);
  // Pasted past the field's limit (a field keeps at most 200 characters as typed).
  fireEvent(screen.getByTestId('SearchField'), 'submitEditing', {
    nativeEvent: { text: 'Oakland '.repeat(40) },
  });
  // The text is 8 × 40 = 320 characters and is cut to 200, which is 25 repeats. An empty result,
  // not a failure, shows that the back end accepted it.
  await until(env, () => env.sentNamed('CafeSearch').length === 1 && shows('NoResults')());
  expect(screen.queryByTestId('RetryButton')).toBeNull();
});

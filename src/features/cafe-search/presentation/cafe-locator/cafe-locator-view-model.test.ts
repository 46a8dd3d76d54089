/*
 * Drives the cafes tab's view model on a real state holder, with scripted use cases and fake
 * location and permission platforms around it. A test builds the whole set with `setUp`, then acts
 * through the view model's methods or by writing a state into the holder as the map would. Writes
 * reach the view model through the subscription made in `setUp`, and `settle` gives its
 * asynchronous work time to finish. The expectations then read the view model, the holder and the
 * calls that the use cases and the navigator recorded. View models are disposed after the test
 * that made them.
 */
import { Failure } from '@/core/error/failures';
import { right } from '@/core/error/result';
import { FakeLocationPlatform } from '@/core/platform/location/location.fake';
import { FakePermissionsPlatform } from '@/core/platform/permissions/permissions.fake';
import { EnUs } from '@/core/strings';
import { Completer } from '@/core/utils/completer';
import { ImmutableList } from '@/core/utils/immutable-list';
import { ObservableValue } from '@/state/observable-value';
import { cafeResult, resetNow, setNow } from '@/test-support/cafe-fixtures';
import { ScriptedUseCase, settle } from '@/test-support/scripted-use-case';
import { LatLngBoundsModel } from '@/features/shared/data/models/lat-lng-bounds-model';
import { AppSettingsServiceImpl } from '@/features/shared/data/services/app-settings-service-impl';
import { GeolocatorServiceImpl } from '@/features/shared/data/services/geolocator-service-impl';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { LatLng, LatLngBounds, UserLocation } from '@/features/shared/domain/entities/lat-lng';
import { CafeSearch } from '@/features/cafe-search/domain/entities/cafe-search';
import { Meta } from '@/features/cafe-search/domain/entities/meta';
import type { GCBBParams } from '@/features/cafe-search/domain/use-cases/get-cafes-by-bounds-use-case';
import type { GCBKParams } from '@/features/cafe-search/domain/use-cases/get-cafes-by-keyword-use-case';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { CafeLocatorState } from './cafe-locator-state';
import { CafeLocatorViewModel } from './cafe-locator-view-model';

/**
 * Broadway and Lake Merritt are the standard answer of the area search, Temescal that of the
 * keyword search, so the names in the list tell which search filled it.
 */
const broadway = cafeResult({ branchNumber: '0101', name: 'Broadway & 14th' });
const lake = cafeResult({ branchNumber: '0102', name: 'Lake Merritt' });
const temescal = cafeResult({ branchNumber: '0103', name: 'Temescal' });

/**
 * Without a viewport the answer carries no `Meta` at all, which is the case of a keyword answer
 * without an area.
 */
const search = (cafes: CafeResult[], viewport?: LatLngBoundsModel) =>
  new CafeSearch(ImmutableList.from(cafes), viewport === undefined ? undefined : new Meta(viewport));

/**
 * A box of 0.2 degrees a side around the point: latitude 37.9 gives 37.8 to 38. The corners are
 * floating-point sums, so tests compare them with `toBeCloseTo`.
 */
const boundsAt = (latitude: number, longitude: number) =>
  new LatLngBounds(new LatLng(latitude - 0.1, longitude - 0.1), new LatLng(latitude + 0.1, longitude + 0.1));

/**
 * The position the fake phone reports. Tests that pass it as `userLocation` also start with it as
 * the last known position; the others must read it from the platform first.
 */
const phoneAt = new UserLocation(37.81, -122.26);

/** The view models made by `setUp`, disposed after each test so no wait outlives it. */
const made: CafeLocatorViewModel[] = [];

function setUp({
  granted = true,
  userLocation,
  firstStopWaitMs = 60_000,
  recordMapFailure = () => undefined,
}: {
  granted?: boolean;
  userLocation?: UserLocation;
  /**
   * The default of a minute keeps the search without a map from starting during tests that aren't
   * about it; those that are pass 20 ms.
   */
  firstStopWaitMs?: number;
  recordMapFailure?: (error: unknown) => void;
} = {}) {
  // One fake serves both as the source of the permission and as the app's lifecycle, so `leaveApp`
  // and `resume` reach the view model as lifecycle changes.
  const permissions = new FakePermissionsPlatform();
  permissions.location = granted ? 'granted' : 'denied';
  const location = new FakeLocationPlatform();
  location.position = { latitude: phoneAt.latitude, longitude: phoneAt.longitude };
  const holder = new ObservableValue(
    new CafeLocatorState({ shouldSearchArea: new Completer<boolean>(), userLocation }),
  );
  const byBounds = new ScriptedUseCase<GCBBParams, CafeSearch>(right(search([broadway, lake])));
  const byKeyword = new ScriptedUseCase<GCBKParams, CafeSearch>(right(search([temescal])));
  const pushed: Array<{ name: string; args: unknown }> = [];
  // An object rather than a plain function, so that a test can replace `onClose` after `setUp` has
  // returned; `pushNamed` looks it up at the moment of the call.
  const prompt = { onClose: () => undefined as void };
  const viewModel = new CafeLocatorViewModel(
    holder,
    new GeolocatorServiceImpl(location),
    byBounds,
    byKeyword,
    {
      strings: new EnUs(),
      appSettings: new AppSettingsServiceImpl(permissions),
      lifecycle: permissions,
      firstStopWaitMs,
      recordMapFailure,
      navigator: {
        // Stands for the guest closing the prompt: `onClose` runs before the promise is handed
        // back, so a permission granted there is in place when the awaiting view model goes on.
        pushNamed: (name: string, args?: unknown) => {
          pushed.push({ name, args });
          if (name === 'locationServicesModal') prompt.onClose();
          return Promise.resolve(undefined);
        },
      },
    },
  );
  made.push(viewModel);
  // As the composition root does: take in the state now and after every change.
  holder.subscribe(() => void viewModel.updateInternalState());
  // Not awaited, so `setUp` can return while this first update is still running. Tests that depend
  // on the permission it reads call `settle` before they act.
  void viewModel.updateInternalState();

  /** A camera stop, written as the map writes it: its signal completes right after. */
  const stop = async (bounds: LatLngBounds, center: LatLng, intent = false) => {
    // Each stop gets its own signal, as a stop's intent belongs to that stop alone. State equality
    // ignores the signal, so a stop must also differ in bounds or centre to count as a change.
    const signal = new Completer<boolean>();
    // The bounds go in while the signal is still open. The order matters: the view model has to
    // cope with knowing the area before it learns whether the location button caused the move.
    holder.value = holder.value.copyWith({ mapBounds: bounds, mapCenter: center, shouldSearchArea: signal });
    signal.complete(intent);
    await settle();
  };
  return { viewModel, holder, byBounds, byKeyword, permissions, location, pushed, prompt, stop };
}

/**
 * Keeps the display order, so comparing with `toEqual` checks the order of the list as well as its
 * content.
 */
const names = (viewModel: CafeLocatorViewModel) => viewModel.cafes.map((presenter) => presenter.name);

beforeEach(() => setNow('2024-03-06T12:00'));
afterEach(() => {
  // `splice(0)` empties the list as it hands out its items, so the next test starts with none. The
  // test that disposes its view model itself gets a second `dispose` here, which must do no harm.
  for (const viewModel of made.splice(0)) viewModel.dispose();
  resetNow();
});

describe('start and camera stops', () => {
  test('busy from the start until the first stop has searched around the map and the guest', async () => {
    const { viewModel, byBounds, stop } = setUp({ userLocation: phoneAt });
    expect(viewModel.busy).toBe(true);
    await settle();
    expect(viewModel.isLocationEnabled).toBe(true);
    // The permission has been read by now, but no search goes out: the first one waits for a
    // camera stop to supply the area.
    expect(byBounds.calls).toHaveLength(0);

    await stop(
      new LatLngBounds(new LatLng(37.7, -122.37), new LatLng(37.9, -122.17)),
      new LatLng(37.8, -122.27),
    );
    expect(byBounds.calls).toHaveLength(1);
    // The origin is the guest's position (37.81, -122.26), not the camera's centre (37.8,
    // -122.27); just the box comes from the stop.
    expect(byBounds.lastCall).toMatchObject({
      latitude: phoneAt.latitude,
      longitude: phoneAt.longitude,
      neBoundingBoxLatitude: 37.9,
      neBoundingBoxLongitude: -122.17,
      swBoundingBoxLatitude: 37.7,
      swBoundingBoxLongitude: -122.37,
    });
    expect(viewModel.busy).toBe(false);
    expect(names(viewModel)).toEqual(['Broadway & 14th', 'Lake Merritt']);
    expect(viewModel.showRedoSearch).toBe(false);
  });

  test('without a known position the area search is sent from downtown Oakland', async () => {
    const { byBounds, stop } = setUp({ granted: false });
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    // The camera's centre (37.8, -122.27) is known here, yet it isn't used as the origin: without
    // a guest position the fixed downtown point takes its place.
    expect(byBounds.lastCall).toMatchObject({ latitude: 37.8044, longitude: -122.2712 });
  });

  test('a later stop of the guest only remembers the area and offers "Search this Area"', async () => {
    const { viewModel, byBounds, stop } = setUp();
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    // The first stop has used up the automatic search. This one ends with intent false, a move
    // made by the guest, so the count of searches stays at 1 until `redoSearch`.
    await stop(boundsAt(37.9, -122.3), new LatLng(37.9, -122.3));
    expect(byBounds.calls).toHaveLength(1);
    expect(viewModel.showRedoSearch).toBe(true);

    await viewModel.redoSearch();
    expect(viewModel.showRedoSearch).toBe(false);
    expect(byBounds.calls).toHaveLength(2);
    // The box is that of the second stop, 0.1 degrees either side of 37.9, which shows that the
    // skipped search still remembered its area.
    expect(byBounds.lastCall?.neBoundingBoxLatitude).toBeCloseTo(38);
    expect(byBounds.lastCall?.swBoundingBoxLatitude).toBeCloseTo(37.8);
  });

  test('the stop that ends a move from the location button searches and hides the button', async () => {
    const { viewModel, byBounds, stop } = setUp();
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    await stop(boundsAt(37.9, -122.3), new LatLng(37.9, -122.3));
    expect(viewModel.showRedoSearch).toBe(true);
    // Intent true makes the difference from the stop before it: the count goes from 1 to 2 without
    // `redoSearch`.
    await stop(boundsAt(37.81, -122.26), new LatLng(37.81, -122.26), true);
    expect(byBounds.calls).toHaveLength(2);
    expect(viewModel.showRedoSearch).toBe(false);
  });

  test.each([
    [false, true],
    [true, false],
  ])('a stop that moves only the centre with intent %p shows the button: %p', async (intent, shown) => {
    const { viewModel, byBounds, stop } = setUp();
    const bounds = boundsAt(37.8, -122.27);
    await stop(bounds, new LatLng(37.8, -122.27));
    // The same `bounds` object is written again, so the centre alone changes. With intent true the
    // button goes away, but no search follows as it would with new bounds: the area has already
    // been searched.
    await stop(bounds, new LatLng(37.805, -122.27), intent);
    expect(viewModel.showRedoSearch).toBe(shown);
    expect(byBounds.calls).toHaveLength(1);
  });

  test('results the map reorders are listed in the new order', async () => {
    const { viewModel, holder, stop } = setUp();
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    // Holds the same two cafes in another order. This has to count as a change of state, or the
    // list would go on showing the old order.
    holder.value = holder.value.copyWith({ results: [lake, broadway] });
    await settle();
    expect(names(viewModel)).toEqual(['Lake Merritt', 'Broadway & 14th']);
  });
});

describe('keyword searches', () => {
  const viewport = new LatLngBoundsModel({
    neLatitude: 37.9,
    neLongitude: -122.2,
    swLatitude: 37.8,
    swLongitude: -122.3,
  });

  test('a submitted text is searched as typed within the United States box', async () => {
    const { viewModel, byKeyword } = setUp();
    // No camera stop comes first: a keyword search needs no remembered area, as it sends its own
    // fixed box. The surrounding spaces are kept in the query.
    await viewModel.submitSearch('  Oakland ');
    expect(byKeyword.lastCall).toMatchObject({
      query: '  Oakland ',
      neBoundingBoxLatitude: 49.000427,
      neBoundingBoxLongitude: -66.98703,
      swBoundingBoxLatitude: 24.55975,
      swBoundingBoxLongitude: -124.69935,
    });
    expect(names(viewModel)).toEqual(['Temescal']);
  });

  test('an empty submit hides "Search this Area" and searches nothing', async () => {
    const { viewModel, byKeyword, byBounds, stop } = setUp();
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    await stop(boundsAt(37.9, -122.3), new LatLng(37.9, -122.3));
    expect(viewModel.showRedoSearch).toBe(true);
    await viewModel.submitSearch('');
    expect(viewModel.showRedoSearch).toBe(false);
    expect(byKeyword.calls).toHaveLength(0);
    // The one area search is that of the first stop; the empty submit adds none.
    expect(byBounds.calls).toHaveLength(1);
  });

  test('an answer with a viewport asks the map to fit it, and the stop after the fit offers nothing', async () => {
    const { viewModel, holder, byKeyword, byBounds, stop } = setUp({ userLocation: phoneAt });
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    byKeyword.succeedNext(search([temescal], viewport));
    await viewModel.searchCafes('Oakland');
    // The answer's area lands in two places: `viewport` asks the map to move, `mapBounds`
    // remembers what was searched. `copyWith` never carries a viewport over, so the next state the
    // map writes ends the request.
    expect(holder.value.viewport).toBe(viewport);
    expect(holder.value.mapBounds).toBe(viewport);
    expect(holder.value.userLocation).toBe(phoneAt);
    expect(holder.value.results).toEqual([temescal]);

    // The fitted camera shows more than was asked for, latitudes 37.75 to 37.95 against 37.8 to
    // 37.9. The bounds differ and the intent is false, yet this stop must not pass for a pan by
    // the guest.
    await stop(boundsAt(37.85, -122.25), new LatLng(37.85, -122.25));
    expect(viewModel.showRedoSearch).toBe(false);
    expect(byBounds.calls).toHaveLength(1);
  });

  test('an answer without an area keeps the map bounds and centre, so the next pan offers the button', async () => {
    const { viewModel, holder, stop } = setUp();
    const bounds = boundsAt(37.8, -122.27);
    await stop(bounds, new LatLng(37.8, -122.27));
    await viewModel.searchCafes('Oakland');
    expect(holder.value.viewport).toBeUndefined();
    expect(holder.value.mapBounds).toBe(bounds);
    // No fit was requested, so this stop is the guest's own move and must not be swallowed as the
    // end of a fit.
    await stop(boundsAt(37.7, -122.4), new LatLng(37.7, -122.4));
    expect(viewModel.showRedoSearch).toBe(true);
  });

  test('the answer of a search that a newer one overtook is dropped', async () => {
    const { viewModel, byKeyword } = setUp();
    // Holds back the answer for Berkeley alone; Oakland, sent later, gets the standard answer at
    // once.
    byKeyword.holdNext();
    const first = viewModel.searchCafes('Berkeley');
    const second = viewModel.searchCafes('Oakland');
    await second;
    // The older search answers last, with Broadway. Taking it in would replace the newer list, so
    // the order of sending decides, not the order of arrival.
    byKeyword.release(right(search([broadway])));
    await first;
    expect(names(viewModel)).toEqual(['Temescal']);
  });
});

describe('failures', () => {
  const down = new Failure(['no connection'], 'offline');

  test('a failed search keeps the results; "reinitialize" clears it and searches "USA"', async () => {
    const { viewModel, byBounds, byKeyword, stop } = setUp();
    byBounds.failNext(down);
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    expect(viewModel.failure).toBe(down);
    // No search had succeeded before this one, so the results kept are none.
    expect(viewModel.cafes).toEqual([]);

    const again = new Failure(['still down']);
    byKeyword.failNext(again);
    const seen: Array<Failure | undefined> = [];
    // Notes the failure at every notification. The first entry being undefined shows that the old
    // failure is cleared, and listeners told, before the new search fails.
    viewModel.subscribe(() => seen.push(viewModel.failure));
    await viewModel.reinitialize();
    expect(seen[0]).toBeUndefined();
    expect(byKeyword.lastCall?.query).toBe('USA');
    expect(viewModel.failure).toBe(again);

    await viewModel.reinitialize();
    expect(viewModel.failure).toBeUndefined();
    expect(names(viewModel)).toEqual(['Temescal']);
  });

  test('a successful search clears a held failure', async () => {
    const { viewModel, byBounds, stop } = setUp();
    byBounds.failNext(down);
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    // The failure came from an area search and a keyword search clears it: both kinds share one
    // failure slot.
    await viewModel.searchCafes('Oakland');
    expect(viewModel.failure).toBeUndefined();
    expect(names(viewModel)).toEqual(['Temescal']);
  });

  test('an area search without a remembered area is skipped', async () => {
    const { viewModel, byBounds } = setUp();
    // The first state has no `mapBounds`, so there is no box to send.
    await viewModel.redoSearch();
    expect(byBounds.calls).toHaveLength(0);
  });
});

describe('the location button and the return to the app', () => {
  test('with location allowed: clears the failure, hides the button, refreshes the position', async () => {
    const { viewModel, holder, stop, byBounds } = setUp();
    // Leaves a failure behind for the button press to clear.
    byBounds.failNext(new Failure(['down']));
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    await expect(viewModel.handleLocationPressed()).resolves.toBe(true);
    expect(viewModel.failure).toBeUndefined();
    expect(viewModel.showRedoSearch).toBe(false);
    // `setUp` was given no last position, so this one can only have come from the platform.
    expect(holder.value.userLocation).toEqual(phoneAt);
    expect(viewModel.userLocation).toEqual(phoneAt);
  });

  test('without it: opens the location prompt and answers false when the guest declines', async () => {
    const { viewModel, pushed, location } = setUp({ granted: false });
    await settle();
    await expect(viewModel.handleLocationPressed()).resolves.toBe(false);
    expect(pushed).toEqual([
      { name: 'locationServicesModal', args: new ModalRouteArgs({ barrierColor: 'rgba(0, 0, 0, 0.6)' }) },
    ]);
    // `toEqual` doesn't compare classes, so a plain object with the same fields would pass above;
    // the class is checked separately.
    expect(pushed[0].args).toBeInstanceOf(ModalRouteArgs);
    // While location isn't allowed the platform must not be asked for a position.
    expect(location.calls).toBe(0);
  });

  test('a permission granted from the prompt refreshes the position before the map is replaced', async () => {
    const { viewModel, holder, permissions, prompt } = setUp({ granted: false });
    await settle();
    prompt.onClose = () => {
      permissions.location = 'granted';
    };
    const seen: Array<[boolean, UserLocation | undefined]> = [];
    viewModel.subscribe(() => seen.push([viewModel.isLocationEnabled, holder.value.userLocation]));
    await expect(viewModel.handleLocationPressed()).resolves.toBe(true);
    // The first notification that reports location as allowed must already come with the position.
    // The map is made anew when the permission changes, and would otherwise start without knowing
    // where the guest is.
    const firstEnabled = seen.find(([enabled]) => enabled);
    expect(firstEnabled?.[1]).toEqual(phoneAt);
    expect(viewModel.showRedoSearch).toBe(false);
  });

  test('a failure reading the position goes to the failure slot and keeps the last position', async () => {
    const { viewModel, location } = setUp({ userLocation: phoneAt });
    await settle();
    // Set after the first `settle`, so that nothing still running from the start can use up the
    // failure meant for the button press.
    location.failNext();
    await viewModel.handleLocationPressed();
    expect(viewModel.failure).toBeDefined();
    expect(viewModel.userLocation).toEqual(phoneAt);
  });

  test('a permission that cannot be read counts as not allowed', async () => {
    const { viewModel, permissions } = setUp();
    // Strikes the next reading of the status, which the return to the app sets off. The permission
    // itself stays granted, so the false below comes from the failed reading, and no failure is
    // shown for it.
    permissions.failNext('locationWhenInUseStatus');
    permissions.leaveApp();
    permissions.resume();
    await settle();
    expect(viewModel.isLocationEnabled).toBe(false);
    expect(viewModel.failure).toBeUndefined();
  });

  test('returning to the app reads the permission and the position, and searches nothing', async () => {
    const { viewModel, holder, permissions, location, byBounds, byKeyword } = setUp({ granted: false });
    await settle();
    permissions.location = 'granted';
    permissions.leaveApp();
    permissions.resume();
    await settle();
    expect(viewModel.isLocationEnabled).toBe(true);
    // Exactly one reading, made on the return; before it the permission was denied.
    expect(location.calls).toBe(1);
    expect(holder.value.userLocation).toEqual(phoneAt);
    expect(byBounds.calls.length + byKeyword.calls.length).toBe(0);
  });

  test('disposing stops following the app lifecycle', () => {
    const { viewModel, permissions } = setUp();
    expect(permissions.lifecycleListenerCount).toBe(1);
    viewModel.dispose();
    expect(permissions.lifecycleListenerCount).toBe(0);
  });
});

test('a result card opens the cafe page with its presenter', async () => {
  const { viewModel, pushed, stop } = setUp();
  await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
  const [first] = viewModel.cafes;
  await viewModel.navigateToCafeShow(first);
  // The route receives the list's presenter as its argument, which the cafe page's view model is
  // then built from.
  expect(pushed).toEqual([{ name: 'cafeShow', args: first }]);
});

describe('the first list without the map', () => {
  const waitMs = 20;
  // Real time passes here: three times the wait, 60 ms, so that the view model's own timer has
  // surely run out.
  const afterTheWait = () => new Promise((resolve) => setTimeout(resolve, waitMs * 3));

  // In each row, the last known position given to `setUp` and the centre expected of the search.
  // Without a position, the fixed downtown point stands in.
  test.each([
    ['the guest', phoneAt, phoneAt],
    ['downtown Oakland', undefined, new UserLocation(37.8044, -122.2712)],
  ])(
    'with no camera stop in time, the area the initial camera shows around %s is searched',
    async (_, userLocation, centre) => {
      const { viewModel, byBounds } = setUp({ userLocation, firstStopWaitMs: waitMs });
      // With no map to report its bounds, the box has to be worked out from the size of the map's
      // area.
      viewModel.setMapAreaSize({ width: 390, height: 400 });
      expect(viewModel.busy).toBe(true);
      await afterTheWait();
      await settle();
      expect(byBounds.calls).toHaveLength(1);
      const params = byBounds.lastCall!;
      const east = params.neBoundingBoxLongitude!;
      const west = params.swBoundingBoxLongitude!;
      expect(params).toMatchObject({ latitude: centre.latitude, longitude: centre.longitude });
      // Zoom 11 over 390 by 400 points: about 0.134 degrees of longitude, centred on the camera.
      expect(east - west).toBeCloseTo(0.1339, 3);
      expect((east + west) / 2).toBeCloseTo(centre.longitude);
      // On a Mercator map the centre isn't the exact midpoint of the two latitudes, so these are
      // checked just for lying on either side of it.
      expect(params.swBoundingBoxLatitude).toBeLessThan(centre.latitude);
      expect(params.neBoundingBoxLatitude).toBeGreaterThan(centre.latitude);
      expect(viewModel.busy).toBe(false);
      expect(names(viewModel)).toEqual(['Broadway & 14th', 'Lake Merritt']);
    },
  );

  test('the map that comes later still searches at its first stop, and a pan after it offers the button', async () => {
    const { viewModel, byBounds, stop } = setUp({ firstStopWaitMs: waitMs });
    // No map area size has been set in this test; the search goes out all the same once the wait
    // is over.
    await afterTheWait();
    await settle();
    expect(byBounds.calls).toHaveLength(1);
    // Intent false, and one search has already been made, yet this stop searches: the earlier one
    // used an assumed area, and this is the first the map really shows.
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    expect(byBounds.calls).toHaveLength(2);
    expect(byBounds.lastCall?.neBoundingBoxLatitude).toBeCloseTo(37.9);
    expect(viewModel.showRedoSearch).toBe(false);
    await stop(boundsAt(37.9, -122.3), new LatLng(37.9, -122.3));
    expect(viewModel.showRedoSearch).toBe(true);
    expect(byBounds.calls).toHaveLength(2);
  });

  test('a camera stop within the wait leaves nothing to search without the map', async () => {
    const { byBounds, stop } = setUp({ firstStopWaitMs: waitMs });
    await stop(boundsAt(37.8, -122.27), new LatLng(37.8, -122.27));
    // Waits past the limit on purpose: had the stop not called off the search without the map,
    // there would be two calls.
    await afterTheWait();
    await settle();
    expect(byBounds.calls).toHaveLength(1);
  });

  test('a map that cannot be made is recorded once and the first list is searched at once', async () => {
    const recorded: unknown[] = [];
    const { viewModel, byBounds } = setUp({ recordMapFailure: (error) => recorded.push(error) });
    const notified = jest.fn();
    viewModel.subscribe(notified);
    const error = new Error('Failed to initialize WebGL');
    // The wait is at its default of a minute here, so a search seen after `settle` can only come
    // from this call, not from the timer.
    viewModel.handleMapUnavailable(error);
    // A new map made when the permission changes fails the same way.
    viewModel.handleMapUnavailable(new Error('again'));
    await settle();
    expect(viewModel.isMapUnavailable).toBe(true);
    // Just the first error is recorded, and the second call starts no second search either.
    expect(recorded).toEqual([error]);
    expect(notified).toHaveBeenCalled();
    expect(byBounds.calls).toHaveLength(1);
    expect(viewModel.busy).toBe(false);
    expect(names(viewModel)).toEqual(['Broadway & 14th', 'Lake Merritt']);

    // The text search works without the map.
    await viewModel.submitSearch('Temescal');
    expect(names(viewModel)).toEqual(['Temescal']);
  });
});

// Length counts UTF-16 units. In the second row 199 letters and the "c" make 200, and "def" is
// dropped. In the third the emoji takes units 200 and 201, so a cut at 200 would leave half of it;
// it goes as a whole and 199 are sent.
test.each([
  ['a text of 200 characters is sent whole', 'a'.repeat(200), 'a'.repeat(200)],
  ['a longer one is cut to 200', `${'b'.repeat(199)}cdef`, `${'b'.repeat(199)}c`],
  ['a pair of surrogates is never split', `${'e'.repeat(199)}\u{1F600}x`, 'e'.repeat(199)],
])('search texts: %s', async (_, typed, sent) => {
  const { viewModel, byKeyword } = setUp();
  await viewModel.submitSearch(typed);
  expect(byKeyword.lastCall?.query).toBe(sent);
});

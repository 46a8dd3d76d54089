/*
 * Exercises CafeMapViewModel against a fake map controller and an observable locator state,
 * without a real map. State and map are linked in both directions: a write to the holder makes the
 * view model update the map, while marker taps and camera stops make it write to the holder. Tests
 * that need a map hand the controller over through onMapCreated, then act and call settle so that
 * pending async work is done before they assert. The controller logs its calls in order, so a test
 * can check how a result came about as well as the result; forgetCalls drops the calls made while
 * preparing.
 */
import { FakeMapController } from '@/core/platform/map/map-controller.fake';
import { EnUs } from '@/core/strings';
import { Completer } from '@/core/utils/completer';
import { ObservableValue } from '@/state/observable-value';
import { cafeResult, resetNow, setNow } from '@/test-support/cafe-fixtures';
import { settle } from '@/test-support/scripted-use-case';
import { LatLngBoundsModel } from '@/features/shared/data/models/lat-lng-bounds-model';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { UserLocation } from '@/features/shared/domain/entities/lat-lng';
import { CafeLocatorState } from '../cafe-locator/cafe-locator-state';
import { CafeResultPresenter } from '../cafe-result-presenter';
import { CafeMapViewModel } from './cafe-map-view-model';

/**
 * The marker test IDs are built from the branch numbers, so these must stay distinct. The first
 * two cafes are the usual result set, and the third serves to make a different one.
 */
const a = cafeResult({
  branchNumber: '0101',
  name: 'Broadway & 14th',
  latitude: 37.8049,
  longitude: -122.2708,
});
const b = cafeResult({ branchNumber: '0102', name: 'Lake Merritt', latitude: 37.8087, longitude: -122.2494 });
const c = cafeResult({ branchNumber: '0103', name: 'Temescal', latitude: 37.8337, longitude: -122.2627 });
/**
 * Differs from the downtown fallback of 37.8044, -122.2712, so the camera test can tell the two
 * starting points apart.
 */
const guest = new UserLocation(37.81, -122.26);

/**
 * Builds a fresh, fully wired set of objects. Pass null for a guest without a position: undefined
 * would bring back the default guest.
 */
function setUp(userLocation: UserLocation | null = guest) {
  const holder = new ObservableValue(
    new CafeLocatorState({
      shouldSearchArea: new Completer<boolean>(),
      userLocation: userLocation ?? undefined,
    }),
  );
  const written: CafeLocatorState[] = [];
  // Registered ahead of the view model's listener, so a state is noted before the view model
  // answers it with a write of its own. The viewport test depends on that order.
  holder.subscribe(() => written.push(holder.value));
  const pushed: Array<{ name: string; args: unknown }> = [];
  const errors: unknown[] = [];
  const viewModel = new CafeMapViewModel(holder, {
    strings: new EnUs(),
    navigator: {
      pushNamed: (name: string, args?: unknown) => {
        pushed.push({ name, args });
        return Promise.resolve(undefined);
      },
    },
    // Collects the map failures the view model reports, so tests can count them.
    recordMapError: (error) => errors.push(error),
  });
  // The view model's reaction to state changes is wired here. The call after it covers the
  // starting state, since the subscription only answers later writes.
  holder.subscribe(() => void viewModel.updateInternalState());
  void viewModel.updateInternalState();
  const controller = new FakeMapController(viewModel.cameraPosition);
  // Lets a pan or a stop of the fake camera reach the view model. A controller made inside a test
  // does not have this link.
  controller.onCameraIdle = () => void viewModel.handleCameraIdle();
  // Replaces only the results and keeps the rest of the state. Called without cafes, it writes an
  // empty list.
  const showResults = async (...cafes: CafeResult[]) => {
    holder.value = holder.value.copyWith({ results: cafes });
    await settle();
  };
  return { holder, viewModel, controller, written, pushed, errors, showResults };
}

beforeEach(() => setNow('2024-03-06T12:00'));
afterEach(resetNow);

describe('the camera', () => {
  test('starts around the guest at zoom 11, or around downtown Oakland without a position', () => {
    expect(setUp().viewModel.cameraPosition).toEqual({
      target: { latitude: 37.81, longitude: -122.26 },
      zoom: 11,
      bearing: 0,
      tilt: 0,
    });
    expect(setUp(null).viewModel.cameraPosition.target).toEqual({
      latitude: 37.8044,
      longitude: -122.2712,
    });
  });

  test('each stop writes its region, target and signal; the first completes with false', async () => {
    const { viewModel, controller, holder } = setUp();
    // A map reports its first stop as soon as it has handed over its controller.
    void viewModel.onMapCreated(controller);
    controller.stopCamera(controller.cameraPosition!, {
      southwest: { latitude: 37.7, longitude: -122.4 },
      northeast: { latitude: 37.9, longitude: -122.1 },
    });
    await settle();
    const state = holder.value;
    expect(state.mapBounds?.northeast).toMatchObject({ latitude: 37.9, longitude: -122.1 });
    expect(state.mapCenter).toMatchObject({ latitude: 37.81, longitude: -122.26 });
    // Checked before the future is awaited: a signal that never completed would otherwise show up
    // only as a timeout.
    expect(state.shouldSearchArea?.isCompleted).toBe(true);
    await expect(state.shouldSearchArea?.future).resolves.toBe(false);
  });

  test('after moveCamera exactly one stop reports true', async () => {
    const { viewModel, controller, holder } = setUp();
    await viewModel.onMapCreated(controller);
    // Uses up the first stop, which reports false in any case. The listener for the intents is
    // added after it, so only the later stops are counted.
    controller.pan(0.2, 0.2);
    await settle();
    const intents: boolean[] = [];
    holder.subscribe(() => void holder.value.shouldSearchArea?.future.then((intent) => intents.push(intent)));

    await viewModel.moveCamera();
    await settle();
    controller.pan(0.1, 0);
    await settle();
    controller.pan(0.1, 0);
    await settle();
    // One entry per stop: moveCamera gives true, and the two pans after it give false, so the
    // intent is spent after a single stop.
    expect(intents).toEqual([true, false, false]);
    // The target is the guest's position again, although the map had been panned away from it.
    expect(controller.calls.find((call) => call.method === 'animateCamera')?.args[0]).toEqual({
      kind: 'position',
      position: { target: { latitude: 37.81, longitude: -122.26 }, zoom: 11, bearing: 0, tilt: 0 },
    });
  });

  test('a keyword answer with a viewport: the state loses the viewport, then the camera fits it', async () => {
    const { viewModel, controller, holder, written } = setUp();
    await viewModel.onMapCreated(controller);
    const viewport = new LatLngBoundsModel({
      neLatitude: 37.9,
      neLongitude: -122.2,
      swLatitude: 37.7,
      swLongitude: -122.4,
    });
    holder.value = new CafeLocatorState({ viewport, mapBounds: viewport, results: [c] });
    await settle();
    // The first entry is the test's own write, the second the view model's answer with the
    // viewport removed. With the viewport gone, the update caused by that second write has nothing
    // left to fit, hence exactly one camera move below.
    expect(written[0].viewport).toBe(viewport);
    expect(written[1].viewport).toBeUndefined();
    expect(
      controller.calls.filter((call) => call.method === 'animateCamera').map((call) => call.args[0]),
    ).toEqual([
      {
        kind: 'bounds',
        bounds: {
          southwest: { latitude: 37.7, longitude: -122.4 },
          northeast: { latitude: 37.9, longitude: -122.2 },
        },
      },
    ]);
  });
});

describe('markers', () => {
  test('one batch of default markers with their cafes; a new map gets the current ones', async () => {
    const { viewModel, controller, showResults } = setUp();
    await viewModel.onMapCreated(controller);
    await showResults(a, b);
    const added = controller.calls.filter((call) => call.method === 'addSymbols');
    expect(added).toHaveLength(1);
    // The second argument holds each marker's data in the order of the cafes; a tap finds its cafe
    // through it.
    expect(added[0].args[1]).toEqual([{ cafe: a }, { cafe: b }]);
    expect(controller.symbols.map((symbol) => symbol.options.testID)).toEqual(['0101-Marker', '0102-Marker']);
    expect(controller.icons).toEqual(['default', 'default']);

    const replacement = new FakeMapController(viewModel.cameraPosition);
    await viewModel.onMapCreated(replacement);
    // The new map is filled from the results already held, without another write. Overlap is
    // allowed before the markers are added, so that close markers do not hide one another.
    expect(replacement.methods).toEqual(['setSymbolIconAllowOverlap', 'clearSymbols', 'addSymbols']);
    expect(replacement.calls[0].args).toEqual([true]);
    expect(replacement.symbols).toHaveLength(2);
  });

  test('a controller takes the tap listener once: a first tap only highlights', async () => {
    const { viewModel, controller, pushed, showResults } = setUp();
    await viewModel.onMapCreated(controller);
    // Hands over the same controller again. With two listeners, a single tap would count as two:
    // the first would highlight the marker and the second would open the cafe's page.
    await viewModel.onMapCreated(controller);
    await showResults(a, b);
    controller.tap(0);
    await settle();
    expect(pushed).toEqual([]);
  });

  test.each([
    ['the same cafes in another order keep the markers', [b, a], false],
    ['another set of cafes rebuilds them all', [a, c], true],
  ])('%s', async (_case, next, rebuilt) => {
    const { viewModel, controller, showResults } = setUp();
    await viewModel.onMapCreated(controller);
    await showResults(a, b);
    controller.tap(0);
    await settle();
    controller.forgetCalls();
    await showResults(...next);
    // Results are compared as a set. [b, a] after [a, b] causes no map call, and the first marker
    // stays selected; [a, c] rebuilds everything, and the highlight is lost even though the first
    // cafe is still there.
    expect(controller.methods).toEqual(rebuilt ? ['clearSymbols', 'addSymbols'] : []);
    expect(controller.icons).toEqual(rebuilt ? ['default', 'default'] : ['selected', 'default']);
  });

  test('an empty list clears the markers and adds none', async () => {
    const { viewModel, controller, showResults } = setUp();
    await viewModel.onMapCreated(controller);
    await showResults(a, b);
    controller.forgetCalls();
    await showResults();
    // No addSymbols call follows, not even one with an empty list.
    expect(controller.methods).toEqual(['clearSymbols']);
    expect(controller.symbols).toEqual([]);
  });

  test('a tap highlights the marker and puts its cafe first, without a rebuild', async () => {
    const { viewModel, controller, holder, showResults } = setUp();
    await viewModel.onMapCreated(controller);
    await showResults(a, b);
    controller.forgetCalls();
    controller.tap(1);
    await settle();
    // The results are reordered but the markers are not: tap(1) still means the second marker,
    // whose cafe now comes first in the list.
    expect(holder.value.results).toEqual([b, a]);
    expect(controller.icons).toEqual(['default', 'selected']);
    expect(controller.methods).toEqual(['updateSymbol']);

    controller.tap(0);
    await settle();
    expect(holder.value.results).toEqual([a, b]);
    expect(controller.icons).toEqual(['selected', 'default']);
    // Three restyles in total: one for the first tap, when nothing was highlighted, and two for
    // the next, which resets the old marker and selects the new one.
    expect(controller.methods).toEqual(['updateSymbol', 'updateSymbol', 'updateSymbol']);
  });

  test('a second tap on the highlighted cafe opens its page and changes nothing else', async () => {
    const { viewModel, controller, holder, pushed, showResults } = setUp();
    await viewModel.onMapCreated(controller);
    await showResults(a, b);
    controller.tap(1);
    await settle();
    const results = holder.value.results;
    controller.forgetCalls();

    controller.tap(1);
    await settle();
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe('cafeShow');
    expect(pushed[0].args).toBeInstanceOf(CafeResultPresenter);
    expect((pushed[0].args as CafeResultPresenter).cafe).toBe(b);
    // Compares by identity, so even writing an equal copy of the list would fail here.
    expect(holder.value.results).toBe(results);
    expect(controller.methods).toEqual([]);
  });

  test('another marker whose cafe equals the highlighted one opens the page too', async () => {
    const { viewModel, controller, pushed, showResults } = setUp();
    await viewModel.onMapCreated(controller);
    await showResults(a, b);
    controller.tap(0);
    await settle();
    // Has another marker id and a newly made cafe object, so only equality of the cafes can match
    // it to the highlighted one.
    const twin = { id: 'elsewhere', options: controller.symbols[0].options, data: { cafe: cafeResult({}) } };
    controller.tap(twin);
    // There is no settle before this, so the page has to be pushed during the tap itself.
    expect(pushed.map((entry) => entry.name)).toEqual(['cafeShow']);
  });
});

describe('guarded map calls', () => {
  test('a call that throws is recorded and the tab goes on', async () => {
    const { viewModel, controller, errors, showResults, holder } = setUp();
    await viewModel.onMapCreated(controller);
    controller.throwOn('addSymbols');
    await showResults(a, b);
    expect(errors).toHaveLength(1);
    expect(controller.symbols).toEqual([]);

    // The errors add up: one from addSymbols and one from reading the region. The centre is still
    // written when the region cannot be read.
    controller.throwOn('getVisibleRegion');
    await viewModel.handleCameraIdle();
    expect(errors).toHaveLength(2);
    expect(holder.value.mapCenter).toBeDefined();
  });

  test('restyling a marker that a rebuild removed is skipped', async () => {
    const { viewModel, controller, showResults } = setUp();
    await viewModel.onMapCreated(controller);
    await showResults(a, b);
    controller.tap(0);
    await settle();
    await showResults(a, c);
    controller.forgetCalls();
    controller.tap(1);
    await settle();
    // Moving the highlight normally takes two restyles. The marker selected earlier went with the
    // rebuild, so only the new one is restyled.
    expect(controller.calls.filter((call) => call.method === 'updateSymbol')).toHaveLength(1);
    expect(controller.icons).toEqual(['default', 'selected']);
  });

  test('without a map nothing is called and nothing fails', async () => {
    // The fake controller exists but is never handed over, so the view model has no map to call.
    const { viewModel, showResults, errors } = setUp();
    await showResults(a);
    await viewModel.moveCamera();
    await viewModel.handleCameraIdle();
    expect(errors).toEqual([]);
  });

  test('disposing removes the tap listener and disposes the controller', async () => {
    const { viewModel, controller } = setUp();
    await viewModel.onMapCreated(controller);
    viewModel.dispose();
    // Both checks follow dispose directly, so the listener must be gone and the controller
    // disposed by the time it returns.
    expect(controller.onSymbolTapped.isEmpty).toBe(true);
    expect(controller.disposed).toBe(true);
  });
});

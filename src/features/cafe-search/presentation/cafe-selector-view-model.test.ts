/*
 * Exercises the chooser's view models without screens, through a harness whose fakes answer from
 * plain fields and record what they were called with. A test sets the answers, makes the view
 * model, whose constructor starts loading, lets the pending promises finish, and then reads the
 * published state or the recorded calls. Changing a field afterwards changes what the next load
 * sees, which is how retries and a grant in the prompt are played. The last group checks the
 * distance and address texts of a cafe card on their own.
 */
import { Units } from '@/core/enums/units';
import { GeolocatorFailure, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { ImmutableList } from '@/core/utils/immutable-list';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { CafeSearch } from '../domain/entities/cafe-search';
import type { GCBBParams } from '../domain/use-cases/get-cafes-by-bounds-use-case';
import type { GCBLParams } from '../domain/use-cases/get-cafes-by-location-use-case';
import { Address } from '@/features/shared/domain/entities/address';
import { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { Distance } from '@/features/shared/domain/entities/distance';
import { UserLocation } from '@/features/shared/domain/entities/lat-lng';
import { Region } from '@/features/shared/domain/entities/region';
import { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { AppRoute } from '@/state/navigator/app-route';
import { deferred, flushPromises } from '@/test-support/deferred';

import { CafeSelectorViewModel } from './cafe-selector-view-model';
import { CafeValueObject } from './cafe-value-object';
import { CafesByRegionRouteArgs } from '@/state/screens/route-args/cafes-by-region-route-args';
import { CafesByRegionViewModel } from './cafes-by-region-view-model';

/**
 * Builds a cafe with only the parts a test cares about. Leaving out the region gives a cafe that
 * belongs in the row of other cafes; a distance is taken in miles.
 */
function cafe(branchNumber: string, region?: string, distance?: number): CafeResult {
  return new CafeResult({
    branchNumber,
    name: `Cafe ${branchNumber}`,
    region: region === undefined ? undefined : new Region({ name: region }),
    hours: [],
    distance: distance === undefined ? undefined : new Distance({ distance, units: Units.mi }),
  });
}

/**
 * Wraps the cafes as a successful answer, in the order given, which decides the order of the
 * regions. Without arguments it is a success that found nothing, not a failure.
 */
const search = (...cafes: CafeResult[]): Result<CafeSearch> =>
  right(new CafeSearch(ImmutableList.from(cafes), undefined));

/**
 * Holds the fakes' answers and the record of their calls. By default the permission is not
 * granted, the position is readable and both searches find nothing.
 */
class Harness {
  granted: Result<boolean> = right(false);
  position: Result<UserLocation> = right(new UserLocation(40.1, -75.2));
  byBounds: Result<CafeSearch> = search();
  byLocation: Result<CafeSearch> = search();
  readonly boundsCalls: GCBBParams[] = [];
  readonly locationCalls: GCBLParams[] = [];
  readonly pushed: Array<[string, unknown]> = [];
  readonly popped: string[] = [];
  readonly stored: SCCParams[] = [];
  readonly holder: { value: CurrentCafe | undefined } = { value: undefined };
  /** What the location prompt does before it closes. */
  onPrompt: () => void = () => undefined;

  /**
   * The first load starts inside this call, so answers meant for it must be set beforehand.
   */
  make(): CafeSelectorViewModel {
    return new CafeSelectorViewModel(
      this.holder,
      { getCurrentLocation: () => Promise.resolve(this.position) },
      {
        // The answer is looked up at call time, so a test can replace byBounds between two loads
        // of the same view model.
        call: (params) => {
          this.boundsCalls.push(params);
          return Promise.resolve(this.byBounds);
        },
      },
      {
        call: (params) => {
          this.locationCalls.push(params);
          return Promise.resolve(this.byLocation);
        },
      },
      this.setCurrentCafe,
      { hasGrantedLocationPermissions: () => Promise.resolve(this.granted) },
      this.navigator,
      'Other Cafes',
    );
  }

  readonly setCurrentCafe = {
    call: (params: SCCParams) => {
      this.stored.push(params);
      return Promise.resolve(right(new CurrentCafe(params.branchNumber)));
    },
  };

  readonly navigator = {
    pushNamed: (name: string, args?: unknown) => {
      this.pushed.push([name, args]);
      // The prompt's effect runs before the push resolves, so the permission read that follows the
      // prompt already sees a grant made in it.
      if (name === 'locationServicesModal') this.onPrompt();
      return Promise.resolve(undefined);
    },
    popUntil: (predicate: (route: AppRoute) => boolean) => {
      // Walks a fixed stack from the top down and stops at the first route the predicate accepts.
      // Accepting '/' leaves the two chooser screens in popped; accepting nothing would add '/' as
      // well.
      for (const name of ['cafesByRegion/West', 'cafeSelector', '/']) {
        if (predicate({ key: name, screen: name, name, args: undefined })) break;
        this.popped.push(name);
      }
      return Promise.resolve();
    },
  };
}

/**
 * Makes the view model and waits out its first load. The busy check fails the test here if that
 * load is still running, instead of letting later checks read half-loaded state.
 */
async function loaded(harness: Harness): Promise<CafeSelectorViewModel> {
  const viewModel = harness.make();
  await flushPromises();
  expect(viewModel.busy).toBe(false);
  return viewModel;
}

describe('the first load', () => {
  test('without permission: the United States box around the fallback point, regions in order of first appearance', async () => {
    const harness = new Harness();
    // East comes first through cafe 1, and cafe 3 joins that group without moving it. Cafe 4 has
    // no region and ends up in the last row.
    harness.byBounds = search(cafe('1', 'East'), cafe('2', 'West'), cafe('3', 'East'), cafe('4'));
    const viewModel = await loaded(harness);

    expect(viewModel.isLocationEnabled).toBe(false);
    expect(harness.locationCalls).toHaveLength(0);
    const [params] = harness.boundsCalls;
    // Checked by field name because the parameters are built with longitude before latitude, where
    // a swap would be easy to miss.
    expect([params.latitude, params.longitude]).toEqual([37.8044, -122.2712]);
    expect([
      params.neBoundingBoxLatitude,
      params.neBoundingBoxLongitude,
      params.swBoundingBoxLatitude,
      params.swBoundingBoxLongitude,
    ]).toEqual([49.000427, -66.98703, 24.55975, -124.69935]);
    expect(viewModel.regionNames).toEqual(['East', 'West', 'Other Cafes']);
    expect(viewModel.cafesByRegion?.get('East')?.map((c) => c.branchNumber)).toEqual(['1', '3']);
    // The flat list keeps the cafe without a region too; the grouping drops nothing.
    expect(viewModel.cafes).toHaveLength(4);
  });

  test('cafes without a region (none or a blank name) are listed last, under a row of their own', async () => {
    const harness = new Harness();
    // The name ' ' trims to nothing, so both cafes share the group without a name. Cafe 2 leads
    // the answer, yet its row still comes after East.
    const [noRegion, blank] = [cafe('2'), cafe('4', ' ')];
    harness.byBounds = search(noRegion, cafe('3', 'East'), blank);
    const viewModel = await loaded(harness);
    expect(viewModel.regionNames).toEqual(['East', 'Other Cafes']);

    await viewModel.navigateToCafesByRegion('Other Cafes');
    expect(harness.pushed[0]).toEqual([
      'cafesByRegion',
      new CafesByRegionRouteArgs({
        region: 'Other Cafes',
        cafes: [noRegion, blank],
        isLocationEnabled: false,
      }),
    ]);
  });

  test('a failed permission read counts as not granted', async () => {
    const harness = new Harness();
    // A failed read and a plain refusal lead to the same branch, so the regions are searched and
    // no failure stops the load.
    harness.granted = left(new ServerFailure([], ''));
    const viewModel = await loaded(harness);
    expect(viewModel.isLocationEnabled).toBe(false);
    expect(harness.boundsCalls).toHaveLength(1);
  });

  test('with permission: the cafes nearest to the device', async () => {
    const harness = new Harness();
    harness.granted = right(true);
    harness.byLocation = search(cafe('7', 'East', 0.5));
    const viewModel = await loaded(harness);
    expect(viewModel.isLocationEnabled).toBe(true);
    // The nearest search is centred on the harness's position, not on the fallback point.
    expect([harness.locationCalls[0].latitude, harness.locationCalls[0].longitude]).toEqual([40.1, -75.2]);
    expect(viewModel.cafes?.map((c) => c.branchNumber)).toEqual(['7']);
    expect(harness.boundsCalls).toHaveLength(0);
  });

  test('permission without a readable position falls back to the regions list, without distances', async () => {
    const harness = new Harness();
    harness.granted = right(true);
    harness.position = left(new GeolocatorFailure(['timeout']));
    // The cafe carries a distance of 3 on purpose: the location flag handed to the region's screen
    // must still be false, as that distance isn't measured from the guest.
    const bayArea = cafe('1', 'Bay Area', 3);
    harness.byBounds = search(bayArea);
    const viewModel = await loaded(harness);

    expect(viewModel.failure).toBeUndefined();
    expect(viewModel.isLocationEnabled).toBe(false);
    // The load turns to the box search before any nearest search is made, and measures from the
    // fallback point.
    expect(harness.locationCalls).toHaveLength(0);
    expect([harness.boundsCalls[0].latitude, harness.boundsCalls[0].longitude]).toEqual([37.8044, -122.2712]);
    expect(viewModel.regionNames).toEqual(['Bay Area']);
    await viewModel.navigateToCafesByRegion('Bay Area');
    expect(harness.pushed[0]).toEqual([
      'cafesByRegion',
      new CafesByRegionRouteArgs({ region: 'Bay Area', cafes: [bayArea], isLocationEnabled: false }),
    ]);
  });

  test('"Use Location" after an unreadable position tries again at once, without the prompt', async () => {
    const harness = new Harness();
    harness.granted = right(true);
    harness.position = left(new GeolocatorFailure(['unavailable']));
    harness.byBounds = search(cafe('1', 'Bay Area'));
    const viewModel = await loaded(harness);

    // The permission stays granted, so making the position readable is enough for the second
    // attempt to reach the nearest list.
    harness.position = right(new UserLocation(37.8, -122.27));
    harness.byLocation = search(cafe('7', 'Bay Area', 0.5));
    await viewModel.launchLocationServicesModal();
    // An empty record shows that the prompt was never opened. The reload is awaited on this path,
    // so no extra flush is needed before reading the cafes.
    expect(harness.pushed).toEqual([]);
    expect(viewModel.isLocationEnabled).toBe(true);
    expect(viewModel.cafes?.map((c) => c.branchNumber)).toEqual(['7']);
  });

  test('a failed search is kept for the retry view, and reinitialize clears it and loads again', async () => {
    const harness = new Harness();
    harness.byBounds = left(new ServerFailure([], ''));
    const viewModel = await loaded(harness);
    expect(viewModel.failure).toBeInstanceOf(ServerFailure);
    // A failed answer leaves the cafes unset, which keeps it distinct from a search that found
    // none.
    expect(viewModel.cafes).toBeUndefined();

    harness.byBounds = search(cafe('1', 'East'));
    // Deliberately not awaited yet: the failure has to be gone and the busy state on while the new
    // load is still running.
    const reload = viewModel.reinitialize();
    expect(viewModel.failure).toBeUndefined();
    expect(viewModel.busy).toBe(true);
    await reload;
    expect(viewModel.regionNames).toEqual(['East']);
  });

  test('an answer of a load that a newer one replaced is dropped', async () => {
    const harness = new Harness();
    // Stands for the first load's search, held open until the newer load has finished.
    const slow = deferred<Result<CafeSearch>>();
    let calls = 0;
    const viewModel = new CafeSelectorViewModel(
      harness.holder,
      { getCurrentLocation: () => Promise.resolve(harness.position) },
      { call: () => (++calls === 1 ? slow.promise : Promise.resolve(search(cafe('2', 'New')))) },
      { call: () => Promise.resolve(search()) },
      harness.setCurrentCafe,
      { hasGrantedLocationPermissions: () => Promise.resolve(right(false)) },
      harness.navigator,
      'Other Cafes',
    );
    // Lets load 1 get past its permission read and into the slow search. Without this, load 2
    // would replace it earlier and take the slow answer itself, so the await below would never
    // finish.
    await flushPromises();
    await viewModel.reinitialize();
    // The old answer arrives as load 1 while the latest is 2, so publishing it is skipped and
    // 'New' stays.
    slow.resolve(search(cafe('1', 'Old')));
    await flushPromises();
    expect(viewModel.regionNames).toEqual(['New']);
  });
});

describe('the location prompt', () => {
  test('a grant in the prompt reloads into the nearest list', async () => {
    const harness = new Harness();
    harness.byLocation = search(cafe('9', 'East', 1));
    const viewModel = await loaded(harness);
    // Set after the first load, which must still see no permission; the grant appears only once
    // the prompt is pushed.
    harness.onPrompt = () => {
      harness.granted = right(true);
    };
    await viewModel.launchLocationServicesModal();
    // The reload after the prompt is started without being awaited, so its promises have to be
    // flushed before the list is read.
    await flushPromises();
    expect(harness.pushed[0]).toEqual([
      'locationServicesModal',
      new ModalRouteArgs({ barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.6)' }),
    ]);
    expect(viewModel.isLocationEnabled).toBe(true);
    expect(viewModel.cafes?.map((c) => c.branchNumber)).toEqual(['9']);
  });

  test('leaving the prompt without a grant keeps the regions and starts no load', async () => {
    const harness = new Harness();
    harness.byBounds = search(cafe('1', 'East'));
    const viewModel = await loaded(harness);
    await viewModel.launchLocationServicesModal();
    await flushPromises();
    // The single call is the one from the first load; a second would mean that leaving the prompt
    // had reloaded.
    expect(harness.boundsCalls).toHaveLength(1);
    expect(viewModel.isLocationEnabled).toBe(false);
  });
});

describe('regions and choosing', () => {
  test('a region opens with its cafes and the location flag', async () => {
    const harness = new Harness();
    const westBay = cafe('1', 'West Bay');
    harness.byBounds = search(westBay, cafe('2', 'East'));
    const viewModel = await loaded(harness);
    await viewModel.navigateToCafesByRegion('West Bay');
    const [name, args] = harness.pushed[0];
    expect(name).toBe('cafesByRegion');
    expect(args).toEqual(
      new CafesByRegionRouteArgs({ region: 'West Bay', cafes: [westBay], isLocationEnabled: false }),
    );
  });

  test('"View All Cafes" searches the United States box from the guest', async () => {
    const harness = new Harness();
    harness.granted = right(true);
    const viewModel = await loaded(harness);
    // The nearest search succeeded with nothing, so the list is empty rather than unset, and the
    // guest's position has been kept.
    expect(viewModel.cafes).toEqual([]);
    harness.byBounds = search(cafe('5', 'East', 2.3456));
    await viewModel.getCafesByBounds();
    // The first box search of this test is the one just asked for, as the opening load used the
    // nearest search. It measures from the kept position 40.1, -75.2 instead of the fallback
    // point.
    expect([harness.boundsCalls[0].latitude, harness.boundsCalls[0].longitude]).toEqual([40.1, -75.2]);
    expect(viewModel.isLocationEnabled).toBe(true);
    expect(viewModel.cafes?.map((c) => c.branchNumber)).toEqual(['5']);
  });

  // Each case supplies a function rather than a view model, so that it is built on the harness of
  // its own test run. Both screens must behave alike because they share the base class's
  // setCurrentCafe.
  test.each([
    ['the chooser', (h: Harness) => h.make()],
    [
      "a region's list",
      (h: Harness) => new CafesByRegionViewModel(h.setCurrentCafe, h.holder, false, [], 'West', h.navigator),
    ],
  ])('a pick from %s sets the cafe, stores it, and pops back to the first route', async (_case, make) => {
    const harness = new Harness();
    const viewModel = make(harness);
    // The chooser's first load may still be running here; a pick doesn't depend on it.
    await viewModel.setCurrentCafe('42');
    expect(harness.holder.value).toEqual(new CurrentCafe('42'));
    expect(harness.stored).toEqual([new SCCParams('42')]);
    // The root route is missing from the record, which shows that popping stopped there.
    expect(harness.popped).toEqual(['cafesByRegion/West', 'cafeSelector']);
  });
});

describe('the card texts', () => {
  // The number has two decimals, so 2.3456 becomes 2.35. The unit is singular for 1 and plural for
  // 0.5, although that is less than one.
  test.each([
    [1, Units.mi, '1.00 mile'],
    [0.5, Units.mi, '0.50 miles'],
    [2.3456, Units.mi, '2.35 miles'],
    [1, Units.km, '1.00 kilometer'],
  ])('a distance of %d %s reads "%s"', (distance, units, text) => {
    const value = new CafeValueObject(
      new CafeResult({ hours: [], distance: new Distance({ distance, units }) }),
    );
    expect(value.readableDistance).toBe(text);
  });

  test('the address is street and locality; a cafe without distance or address leaves them out', () => {
    const withAddress = new CafeValueObject(
      new CafeResult({
        hours: [],
        address: new Address({ streetAddress: '1 Main St', locality: 'Oakland' }),
      }),
    );
    expect(withAddress.readableAddress).toBe('1 Main St, Oakland');
    // Both texts are undefined instead of empty, so a card can tell that there is nothing to show.
    const bare = new CafeValueObject(new CafeResult({ hours: [] }));
    expect([bare.readableAddress, bare.readableDistance]).toEqual([undefined, undefined]);
  });
});

/*
 * Runs the cafe searches from use case to transport, with the real repository and data source in
 * between. Tests that check search behaviour use a session of the local back end, while tests that
 * need a particular or broken answer use answering(), which returns fixed data and records the
 * queries. The same useCases() helper builds the chain for both, so the transport is the one part
 * that differs.
 */
import { Units } from '@/core/enums';
import { InvalidParamsFailure, ModelFailure } from '@/core/error/failures';
import { type Result, right } from '@/core/error/result';
import { DefaultCoordinates } from '@/core/utils/default-coordinates';
import { startLocalBackend } from '@/test-support/backend-session';
import type { GraphQLRemoteDataSource } from '@/features/remote/graphql-remote-data-source';
import { OperationResult } from '@/features/remote/operation-result';
import type { PrettyQueryOptions } from '@/features/remote/pretty-query-options';
import { GCBBParams, GetCafesByBoundsUseCase } from '../domain/use-cases/get-cafes-by-bounds-use-case';
import { GCBKParams, GetCafesByKeywordUseCase } from '../domain/use-cases/get-cafes-by-keyword-use-case';
import { GCBLParams, GetCafesByLocationUseCase } from '../domain/use-cases/get-cafes-by-location-use-case';
import { GCParams, GetCafeUseCase } from '../domain/use-cases/get-cafe-use-case';
import { CafeSearchRemoteDataSourceImpl } from './cafe-search-remote-data-source-impl';
import { CafeSearchRepositoryImpl } from './cafe-search-repository-impl';

/**
 * Started once for the whole file; tests that talk to it open a session of their own.
 */
const backend = startLocalBackend();
const oakland = DefaultCoordinates.oldOaklandCoordinates;
const us = DefaultCoordinates.usBoundingBox;
/** Downtown Oakland and Berkeley. */
const eastBay = { neLatitude: 37.9, neLongitude: -122.2, swLatitude: 37.79, swLongitude: -122.3 };

/**
 * Unwraps a success and throws on a failure, so a test stops with the failure's text instead of a
 * later, unrelated mismatch. A success holding undefined passes through, which the unknown branch
 * test relies on.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${result.value.toString()}`);
  return result.value;
}

/**
 * The repository is shared by the four use cases, so queries from several of them end up in the
 * same sent list.
 */
function useCases(remote: GraphQLRemoteDataSource) {
  const repository = new CafeSearchRepositoryImpl(new CafeSearchRemoteDataSourceImpl(remote));
  return {
    bounds: new GetCafesByBoundsUseCase(repository),
    location: new GetCafesByLocationUseCase(repository),
    keyword: new GetCafesByKeywordUseCase(repository),
    cafe: new GetCafeUseCase(repository),
    repository,
  };
}

/** A transport that answers one data map and keeps what was sent. */
function answering(data: Record<string, unknown>) {
  const sent: PrettyQueryOptions[] = [];
  // Only query exists on this object, hence the cast. It answers any query with the same data, so
  // a test that runs two searches must put both root keys into one map.
  const remote = {
    query: (options: PrettyQueryOptions) => {
      sent.push(options);
      return Promise.resolve(right(new OperationResult(data)));
    },
  } as unknown as GraphQLRemoteDataSource;
  return { remote, sent };
}

/**
 * The given fields are spread last and so replace the defaults: cafeJson({ name: 3 }) yields a
 * cafe with an unreadable name.
 */
const cafeJson = (fields: Record<string, unknown> = {}) => ({
  id: 'c',
  name: 'A',
  branchNumber: '1',
  hours: [],
  ...fields,
});

// The params take longitude before latitude, the reverse of the repository's methods. All are
// plain numbers, so the compiler would not notice a swap.
test('by area: the cafes inside it, distances in miles, and the area as viewport', async () => {
  const { remote } = backend.session();
  const search = valueOf(
    await useCases(remote).bounds.call(
      new GCBBParams(
        oakland.longitude,
        oakland.latitude,
        eastBay.neLongitude,
        eastBay.neLatitude,
        eastBay.swLongitude,
        eastBay.swLatitude,
      ),
    ),
  );
  const branches = search.results.map((cafe) => cafe.branchNumber);
  // arrayContaining allows further branches in the answer, so a cafe added inside the area does
  // not break the test; 0105 must stay out.
  expect(branches).toEqual(expect.arrayContaining(['0101', '0102', '0103', '0104']));
  expect(branches).not.toContain('0105');
  // every() is also true for an empty list; the branch check above is what guarantees there are
  // cafes to look at.
  expect(search.results.every((cafe) => cafe.distance?.units === Units.mi)).toBe(true);
  expect(search.meta?.viewport?.northeast.latitude).toBeCloseTo(eastBay.neLatitude);
});

test('by nearness: the nearest cafes first, in miles, without a viewport', async () => {
  const { remote } = backend.session();
  const search = valueOf(
    await useCases(remote).location.call(new GCBLParams(oakland.longitude, oakland.latitude)),
  );
  expect(search.results[0].branchNumber).toBe('0101');
  expect(search.results[0].distance?.units).toBe(Units.mi);
  // The nearness document selects no meta, so there is nothing to read a viewport from.
  expect(search.meta).toBeUndefined();
});

// The keyword document selects no distance, which is why a match comes back without one. The
// second search repeats the same box with an empty text and must find more than the single
// Berkeley cafe.
test('by text within the US box: matches without distances; an empty text matches every cafe', async () => {
  const { remote } = backend.session();
  const { keyword } = useCases(remote);
  const found = valueOf(
    await keyword.call(
      new GCBKParams('Berkeley', us.neLongitude, us.neLatitude, us.swLongitude, us.swLatitude),
    ),
  );
  expect(found.results.map((cafe) => cafe.branchNumber)).toEqual(['0104']);
  expect(found.results[0].distance).toBeUndefined();
  const all = valueOf(
    await keyword.call(new GCBKParams('', us.neLongitude, us.neLatitude, us.swLongitude, us.swLatitude)),
  );
  expect(all.results.length).toBeGreaterThan(found.results.length);
});

test('by branch number: the cafe, or none for an unknown branch', async () => {
  const { remote } = backend.session();
  const { cafe } = useCases(remote);
  const found = valueOf(await cafe.call(new GCParams('0102')));
  expect([found?.name, found?.address?.locality, found?.timezone]).toEqual([
    'Lake Merritt',
    'Oakland',
    'America/Los_Angeles',
  ]);
  expect(found?.hours.length).toBeGreaterThan(0);
  // An unknown branch is a success holding undefined: valueOf would throw if it were a failure.
  expect(valueOf(await cafe.call(new GCParams('9999')))).toBeUndefined();
});

// The fourth argument, the north-east latitude, is missing. The failure must list the whole record
// and not just the gap, with the missing value printed as null and the whole number 50 as 50.0.
test('a missing property stops the search with InvalidParamsFailure naming the record', async () => {
  const { remote, sent } = answering({});
  const failure = await useCases(remote).bounds.call(
    new GCBBParams(-122.27, 37.8, -122.2, undefined, -122.3, 50),
  );
  expect(failure.isLeft && failure.value).toBeInstanceOf(InvalidParamsFailure);
  expect((failure.value as InvalidParamsFailure).details[0]).toBe(
    'One or more GCBBParams properties were found to be null:\n' +
      '    longitude: -122.27,\n    latitude: 37.8,\n    neBoundingBoxLongitude: -122.2,\n' +
      '    neBoundingBoxLatitude: null,\n    swBoundingBoxLongitude: -122.3,\n    swBoundingBoxLatitude: 50.0\n    ',
  );
  expect(String(new GCBLParams(1, undefined))).toBe('    longitude: 1.0,\n    latitude: null,\n    ');
  const keyword = await useCases(remote).keyword.call(new GCBKParams(undefined, 1, 2, 3, 4));
  expect(keyword.isLeft && keyword.value).toBeInstanceOf(InvalidParamsFailure);
  // Both searches share this transport, so an empty list shows that the check stops them before a
  // query is sent.
  expect(sent).toHaveLength(0);
});

test('kilometres become miles in area and nearness searches; the text search keeps its units', async () => {
  // The null entry is dropped while reading, so two entries give one cafe.
  const data = { cafesByBounds: { results: [null, cafeJson({ distance: { distance: 10, units: 'km' } })] } };
  const bounds = valueOf(
    await useCases(answering(data).remote).bounds.call(new GCBBParams(1, 2, 3, 4, 5, 6)),
  );
  expect(bounds.results).toHaveLength(1);
  // toEqual compares numbers exactly, so 10 km has to come out as 6.2137 with no rounding noise.
  expect([bounds.results[0].distance?.distance, bounds.results[0].distance?.units]).toEqual([
    6.2137,
    Units.mi,
  ]);

  // The same 10 km, but under the text search's root key; the null meta must be read as none.
  const text = { cafes: { results: [cafeJson({ distance: { distance: 10, units: 'km' } })], meta: null } };
  const keyword = valueOf(
    await useCases(answering(text).remote).keyword.call(new GCBKParams('x', 1, 2, 3, 4)),
  );
  expect(keyword.results[0].distance?.units).toBe(Units.km);
  expect(keyword.meta).toBeUndefined();
});

// The values are distinct so that a swapped pair shows up: 1, 2, 3, 4 go in as longitude,
// latitude, longitude, latitude and must arrive under the matching names. The area search nests
// its variables in two objects, while the text search sends them flat.
test('the variables are sent under the names the documents declare', async () => {
  const { remote, sent } = answering({ cafesByBounds: { results: [] }, cafes: { results: [] } });
  const { bounds, keyword } = useCases(remote);
  await bounds.call(new GCBBParams(-122.27, 37.8, -122.2, 37.9, -122.3, 37.79));
  await keyword.call(new GCBKParams('', 1, 2, 3, 4));
  expect(sent.map((options) => options.variables)).toEqual([
    {
      currentLocation: { longitude: -122.27, latitude: 37.8 },
      bounds: { neLongitude: -122.2, neLatitude: 37.9, swLongitude: -122.3, swLatitude: 37.79 },
    },
    { query: '', neLatitude: 2, neLongitude: 1, swLatitude: 4, swLongitude: 3 },
  ]);
});

// The first two rows have no root object, so the model yields undefined and getCafeSearch itself
// throws; the last two fail inside the model's reading. All four must end as the same kind of
// failure.
test.each<[string, Record<string, unknown>]>([
  ['no root', {}],
  ['a null root', { cafesSelector: null }],
  ['results that are not a list', { cafesSelector: { results: {} } }],
  ['a cafe name that is not text', { cafesSelector: { results: [cafeJson({ name: 3 })] } }],
])('a nearness answer with %s is a recorded ModelFailure, never an empty search', async (_case, data) => {
  const failure = await useCases(answering(data).remote).location.call(new GCBLParams(1, 2));
  expect(failure.isLeft && failure.value).toBeInstanceOf(ModelFailure);
  // One record is expected per row, so records must not carry over from an earlier row.
  expect(backend.crashes.records).toHaveLength(1);
});

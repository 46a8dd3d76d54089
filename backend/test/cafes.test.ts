/*
 * Sends the app's cafe, menu and product documents to one server that the whole suite shares, and
 * checks the answers against the seeded branches, such as 0101 and 0104. The tests read data and
 * change none, apart from one sign-in, so they don't depend on each other's order. Expected branch
 * numbers, names and limits are written out, so a change to the seed data has to be matched here.
 * The last group spies on the domain modules, which works because the server runs in the same
 * process as the tests.
 */
import * as estimates from '../src/domain/estimates';
import * as hours from '../src/domain/hours';
import {
  cafeByBranchNumberDocument,
  cafesByBoundsDocument,
  cafesByLocationDocument,
  cafeSearchDocument,
  interactiveHeaderCafeDocument,
  interactiveHeaderOrderDocument,
  maxItemLimitDocument,
  menuCategoriesDocument,
  productDocument,
} from './documents';
import { TestBackend } from './harness';

/**
 * Assigned in beforeAll, so it may be used inside tests and helpers but not while the tests are
 * being declared, for example in a test.each table.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());

/**
 * Spread into the variables of the text search, which takes the four corners as flat values. The
 * area search takes the same four keys nested under bounds instead.
 */
const US_BOX = {
  neLatitude: 49.000427,
  neLongitude: -66.98703,
  swLatitude: 24.55975,
  swLongitude: -124.69935,
};
/**
 * Lies within one kilometre of branch 0101, which the nearest search relies on below.
 */
const FALLBACK = { latitude: 37.8044, longitude: -122.2712 };

test('every cafe lies in the US box, in three regions, with every flag value', async () => {
  const answer = await backend.gql(cafeSearchDocument, { query: '', ...US_BOX });
  const cafes = answer.body.data!.cafes.results;
  expect(cafes.length).toBeGreaterThanOrEqual(8);
  expect(new Set(cafes.map((c: any) => c.region.name))).toEqual(
    new Set(['Bay Area', 'Pacific Northwest', 'Rocky Mountains']),
  );
  // The set drops repeated zones, so its size counts the different ones.
  expect(new Set(cafes.map((c: any) => c.timezone)).size).toBeGreaterThanOrEqual(2);
  expect(new Set(cafes.map((c: any) => c.orderAheadAvailability))).toEqual(
    new Set(['accepting_orders', 'disabled', 'menu_available']),
  );
  expect(cafes.some((c: any) => c.comingSoon)).toBe(true);
  for (const cafe of cafes) {
    // One entry for each of seven days. A closed day keeps its entry and has null times, so the
    // length stays 7.
    expect(cafe.hours).toHaveLength(7);
    expect(cafe.hours[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The port is matched as digits because the harness asks for port 0 and the system picks a
    // free one on each run.
    expect(cafe.heroImageUrl.thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/cafes\//);
    expect(cafe.address.countryCode).toBe('US');
  }
  // Each cafe closed one day a week shows that day without times.
  const lakeMerritt = cafes.find((c: any) => c.branchNumber === '0102');
  expect(lakeMerritt.hours.filter((h: any) => h.opens === null && h.closes === null)).toHaveLength(1);
  expect(answer.body.data!.cafes.meta.viewport.neLatitude).toBeGreaterThan(47.6);
});

// The word 'every' stands for the size of the full list, so these rows need no change when a cafe
// is added to the seed.
test.each<[string, 'every' | number]>([
  ['USA', 'every'],
  ['united states', 'every'],
  ['Berkeley', 1],
  ['Atlantis', 0],
])('the text search for %p answers %p cafe(s), the country by its names', async (query, count) => {
  // The empty query in the same box gives the full list, which is the baseline for the rows marked
  // 'every'.
  const all = await backend.gql(cafeSearchDocument, { query: '', ...US_BOX });
  const answer = await backend.gql(cafeSearchDocument, { query, ...US_BOX });
  const { results, meta } = answer.body.data!.cafes;
  expect(results).toHaveLength(count === 'every' ? all.body.data!.cafes.results.length : count);
  // Checks both directions: meta is null when nothing matches, and is present as soon as one cafe
  // does.
  expect(meta === null).toBe(count === 0);
});

test('the nearest search around the fallback position starts with the flagship, in km', async () => {
  const answer = await backend.gql(cafesByLocationDocument, { currentLocation: FALLBACK });
  const { __typename, results } = answer.body.data!.cafesSelector;
  expect(__typename).toBe('CafeSearch');
  expect(results[0]).toMatchObject({ branchNumber: '0101', distance: { units: 'km' } });
  expect(results[0].distance.distance).toBeLessThan(1);
  // The search has a limit: no cafe farther than 50 km may appear.
  expect(results.every((c: any) => c.distance.distance <= 50)).toBe(true);
  // The distances are copied before sorting because sort works in place and would otherwise
  // reorder the array it is compared with. The numeric comparator matters too, since the default
  // order compares text and would put 10 before 9.
  expect(results.map((c: any) => c.distance.distance)).toEqual(
    [...results.map((c: any) => c.distance.distance)].sort((a, b) => a - b),
  );
  // With no cafe near the position the answer is an empty list, not null or an error.
  const nowhere = await backend.gql(cafesByLocationDocument, {
    currentLocation: { latitude: 30, longitude: -90 },
  });
  expect(nowhere.body.data!.cafesSelector.results).toEqual([]);
});

test('the area search answers the cafes in the box and the box as viewport', async () => {
  // A box half a degree on each side: longitude -105.4 to -104.9 and latitude 39.6 to 40.1. West
  // is the smaller, more negative number.
  const bounds = { neLongitude: -104.9, neLatitude: 40.1, swLongitude: -105.4, swLatitude: 39.6 };
  const withLocation = await backend.gql(cafesByBoundsDocument, {
    currentLocation: { longitude: -105.0, latitude: 39.75 },
    bounds,
  });
  const search = withLocation.body.data!.cafesByBounds;
  expect(search.results.map((c: any) => c.branchNumber)).toEqual(['0301', '0302']);
  // The viewport is the requested box itself, not one drawn tightly around the two cafes found.
  expect(search.meta.viewport).toEqual(bounds);
  // Without a position the same two cafes are found, but there is nothing to measure from, so each
  // distance is null.
  const withoutLocation = await backend.gql(cafesByBoundsDocument, { currentLocation: null, bounds });
  expect(withoutLocation.body.data!.cafesByBounds.results.map((c: any) => c.distance)).toEqual([null, null]);
});

// Arrays are compared position by position, so the order of the branch numbers is part of the
// expectation.
test.each([
  ['oakland', ['0101', '0102', '0103']],
  ['94110', ['0105']],
  ['no such place', []],
])('text search for %p', async (query, branches) => {
  const answer = await backend.gql(cafeSearchDocument, { query, ...US_BOX });
  expect(answer.body.data!.cafes.results.map((c: any) => c.branchNumber)).toEqual(branches);
  if (branches.length === 0) expect(answer.body.data!.cafes.meta).toBeNull();
});

test('one cafe by branch number, its item limit and the header strip', async () => {
  expect(
    (await backend.gql(cafeByBranchNumberDocument, { branchNumber: '0104' })).body.data!.cafe,
  ).toMatchObject({ name: 'Shattuck Avenue' });
  // Comparing the whole body shows that an unknown branch is a plain null and that no errors come
  // with it.
  expect((await backend.gql(cafeByBranchNumberDocument, { branchNumber: '9999' })).body).toEqual({
    data: { cafe: null },
  });
  expect((await backend.gql(maxItemLimitDocument, { branchNumber: '0104' })).body.data).toEqual({
    cafe: { maxItemLimit: 8 },
  });
  // A cafe with ordering disabled still gives a pick-up estimate, so the two fields have to be
  // treated as independent.
  const header = (await backend.gql(interactiveHeaderCafeDocument, { branchNumber: '0105' })).body.data!.cafe;
  expect(header).toEqual({
    name: 'Valencia Street',
    orderAheadAvailability: 'disabled',
    estimate: { pickupAt: expect.any(String) },
  });
  const demo = await backend.signIn();
  // The order belongs to the demo guest, so that guest's token goes along. The cafe queries above
  // are sent without one.
  const orderHeader = await backend.gql(interactiveHeaderOrderDocument, { id: 'order-demo-4' }, demo.token);
  expect(orderHeader.body.data!.order).toEqual({
    cafe: { name: 'Broadway & 14th', orderAheadAvailability: 'accepting_orders' },
    estimate: { pickupAt: expect.any(String) },
  });
});

describe('menus', () => {
  const menuOf = async (branchNumber: string) =>
    (await backend.gql(menuCategoriesDocument, { branchNumber })).body.data!.menu;
  // Takes the branch as well as the product id, because sizes and options of one product can
  // differ between cafes.
  const productAt = async (branchNumber: string, id: string) =>
    (await backend.gql(productDocument, { branchNumber, id })).body.data!.product;

  test('the full menu has at least 30 products, an empty category and absolute image addresses', async () => {
    const menu = await menuOf('0101');
    expect(menu.flatMap((c: any) => c.products).length).toBeGreaterThanOrEqual(30);
    // A category without products stays in the menu, so callers must cope with an empty product
    // list.
    expect(menu.filter((c: any) => c.products.length === 0).map((c: any) => c.name)).toEqual([
      'Seasonal Specials',
    ]);
    const image = menu[0].products[0].imageUrls;
    expect(image.twoX).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/products\/101@2x\.png$/);
    // Really downloads the largest image, which proves that the absolute address leads to a served
    // file.
    const png = await fetch(image.threeX);
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters P, N and G. The end index
    // of subarray is exclusive, so 1 to 4 picks exactly those three bytes.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('sizes are variants whose options keep their ids and category names', async () => {
    const latte = await productAt('0101', '101');
    expect(latte.variants.map((v: any) => [v.id, v.externalId, v.name])).toEqual([
      ['1011', '901011', 'Small'],
      ['1012', '901012', 'Medium'],
      ['1013', '901013', 'Large'],
    ]);
    // Reduces a variant to its category names and option ids. Comparing two sizes this way leaves
    // out other fields, such as prices, that may differ.
    const shape = (v: any) =>
      v.modifierCategories.map((c: any) => [c.name, c.modifiers.map((m: any) => m.id)]);
    expect(shape(latte.variants[1])).toEqual(shape(latte.variants[0]));
    expect(latte.variants[0].modifierCategories.every((c: any) => c.modifiers.length > 0)).toBe(true);
    // Option ids are text made only of digits, so they can be turned into the numbers that an
    // order line sends.
    expect(latte.variants[0].modifierCategories[0].modifiers[0].id).toMatch(/^\d+$/);
  });

  test('menus differ: a product, a size and an option are missing at Shattuck Avenue', async () => {
    const ids = (menu: any[]) => menu.flatMap((c) => c.products.map((p: any) => p.id));
    // Shows first that product 113 exists at the flagship, which gives its absence at 0104 a
    // meaning.
    expect(ids(await menuOf('0101'))).toContain('113');
    expect(ids(await menuOf('0104'))).not.toContain('113');
    const mocha = await productAt('0104', '105');
    expect(mocha.variants.map((v: any) => v.name)).toEqual(['Small', 'Medium']);
    const milk = (await productAt('0104', '101')).variants[0].modifierCategories.find(
      (c: any) => c.name === 'Milk',
    );
    expect(milk.modifiers.map((m: any) => m.name)).not.toContain('Almond Milk');
  });
});

describe('cafe answers work out only what is asked', () => {
  // Puts the real functions back, so a spy from one row does not stay on the module for the next.
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a label, the module, the name of the function to watch and the selection that
  // should trigger it.
  test.each([
    ['hours', hours, 'hoursFrom', 'hours { date opens closes }'],
    ['the estimate', estimates, 'estimateNow', 'estimate { pickupAt }'],
  ] as const)('%s', async (_case, module, name, selection) => {
    // The spy still calls the real function, so answers keep their values. It sees a call only if
    // the caller goes through the module's export.
    const work = jest.spyOn(module as Record<string, any>, name);
    const plain = await backend.gql('query { cafes(query: "") { results { id name } } }');
    const cafes = plain.body.data!.cafes.results.length;
    // With a single cafe, one call per cafe and one call per request would look the same, so at
    // least two are needed.
    expect(cafes).toBeGreaterThan(1);
    expect(work).not.toHaveBeenCalled();

    await backend.gql(`query { cafes(query: "") { results { id ${selection} } } }`);
    // The count was still zero after the plain query, so these calls all come from the second one:
    // one per cafe in the list.
    expect(work).toHaveBeenCalledTimes(cafes);
  });
});

/*
 * Answers the public cafe, menu and product queries from the records held in the store, and
 * changes none of them. Each resolver calls allowPublic before anything else, so anonymous callers
 * pass and a bad token is refused. Coordinates are range-checked before they are used, then the
 * chosen records are turned into views. An unknown branch number gives null from the plain cafe
 * query but a not-found error from the menu and product queries.
 */
import type { CafeRecord } from '../model';
import { distanceKm, insideBox, type Box } from '../domain/geo';
import { allowPublic, type Context } from './context';
import { badRequest, notFound } from './errors';
import { menuOf, offeredProduct } from './menu';
import { cafeView, imageUrlsOf, productView } from './views';

export const NEAREST_RADIUS_KM = 50;
export const NEAREST_LIMIT = 10;
const VIEWPORT_PADDING_DEGREES = 0.02;

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * The limits themselves pass: latitude 90 and longitude -180 are accepted, 90.1 is refused.
 */
function checkPoint(point: Point): void {
  if (Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180) {
    throw badRequest('Coordinates are out of range: latitude must be within ±90 and longitude within ±180.');
  }
}

/**
 * Checks the range of each corner alone. How the two corners lie to each other is not compared
 * here.
 */
function checkBox(box: Box): void {
  checkPoint({ latitude: box.neLatitude, longitude: box.neLongitude });
  checkPoint({ latitude: box.swLatitude, longitude: box.swLongitude });
}

function cafesOf(ctx: Context): CafeRecord[] {
  return [...ctx.services.store.cafes.values()];
}

/**
 * Keeps each distance beside its cafe, so it is computed once and callers can filter on it or show
 * it. The sort runs on the new array, which leaves the order of the input alone.
 */
function byDistance(cafes: CafeRecord[], from: Point) {
  return cafes
    .map((cafe) => ({ cafe, km: distanceKm(from.latitude, from.longitude, cafe.latitude, cafe.longitude) }))
    .sort((a, b) => a.km - b.km);
}

/** The names a country is searched by, besides its code ("View All Cafes" searches "USA"). */
const COUNTRY_NAMES: Readonly<Record<string, readonly string[]>> = {
  US: ['USA', 'United States'],
};

function matches(cafe: CafeRecord, query: string): boolean {
  // The whole trimmed text must occur inside one single field, in any letter case. " usa " becomes
  // "usa" and finds a cafe with country code US through the name "USA".
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  const { streetAddress, locality, region, postalCode, countryCode } = cafe.address;
  // An empty code adds nothing to search; a code without listed names is still searched by itself.
  const country = countryCode ? [countryCode, ...(COUNTRY_NAMES[countryCode] ?? [])] : [];
  return [cafe.name, streetAddress, locality, region, postalCode, cafe.branchNumber, ...country].some(
    (text) => text.toLowerCase().includes(needle),
  );
}

function viewportAround(cafes: CafeRecord[]) {
  // Without this, Math.max over no values would give -Infinity as a corner.
  if (cafes.length === 0) return null;
  const lats = cafes.map((c) => c.latitude);
  const lons = cafes.map((c) => c.longitude);
  // The padding keeps the box from shrinking to a point: one cafe at 40, -74 gives corners 40.02,
  // -73.98 and 39.98, -74.02.
  return {
    viewport: {
      neLatitude: Math.max(...lats) + VIEWPORT_PADDING_DEGREES,
      neLongitude: Math.max(...lons) + VIEWPORT_PADDING_DEGREES,
      swLatitude: Math.min(...lats) - VIEWPORT_PADDING_DEGREES,
      swLongitude: Math.min(...lons) - VIEWPORT_PADDING_DEGREES,
    },
  };
}

interface BranchArgs {
  branchNumber: string;
}
interface ProductArgs extends BranchArgs {
  id: string;
}
interface BoundsArgs {
  bounds: Box;
  currentLocation?: Point | null;
}
interface SearchArgs {
  query?: string | null;
  neLatitude?: number | null;
  neLongitude?: number | null;
  swLatitude?: number | null;
  swLongitude?: number | null;
}

export const cafeQueries = {
  cafe(_: unknown, args: BranchArgs, ctx: Context) {
    allowPublic(ctx);
    const cafe = ctx.services.store.cafes.get(args.branchNumber);
    return cafe ? cafeView(ctx.services, cafe) : null;
  },

  cafesByBounds(_: unknown, args: BoundsArgs, ctx: Context) {
    allowPublic(ctx);
    checkBox(args.bounds);
    const inside = cafesOf(ctx).filter((cafe) => insideBox(args.bounds, cafe.latitude, cafe.longitude));
    const from = args.currentLocation ?? null;
    if (from) checkPoint(from);
    // With a location the cafes come nearest first and carry their distance; without one they keep
    // the store's order and have none.
    const results = from
      ? byDistance(inside, from).map(({ cafe, km }) => cafeView(ctx.services, cafe, km))
      : inside.map((cafe) => cafeView(ctx.services, cafe));
    return { results, meta: { viewport: { ...args.bounds } } };
  },

  cafesSelector(_: unknown, args: { currentLocation: Point }, ctx: Context) {
    allowPublic(ctx);
    checkPoint(args.currentLocation);
    // Sorting has to come before the cut, so that of 14 cafes in range the 10 nearest remain. A
    // cafe at exactly the radius counts as in range.
    const results = byDistance(cafesOf(ctx), args.currentLocation)
      .filter(({ km }) => km <= NEAREST_RADIUS_KM)
      .slice(0, NEAREST_LIMIT)
      .map(({ cafe, km }) => cafeView(ctx.services, cafe, km));
    return { results, meta: null };
  },

  cafes(_: unknown, args: SearchArgs, ctx: Context) {
    allowPublic(ctx);
    const query = args.query ?? '';
    if (query.length > 200) throw badRequest('The search text is too long.');
    const { neLatitude, neLongitude, swLatitude, swLongitude } = args;
    // The box applies only when all four corners are given. Comparing with null, not truthiness,
    // keeps a corner at 0 valid.
    const box =
      neLatitude != null && neLongitude != null && swLatitude != null && swLongitude != null
        ? { neLatitude, neLongitude, swLatitude, swLongitude }
        : null;
    if (box) checkBox(box);
    const found = cafesOf(ctx).filter(
      (cafe) => matches(cafe, query) && (!box || insideBox(box, cafe.latitude, cafe.longitude)),
    );
    // The viewport frames the cafes found, not the box asked for, and is null when nothing
    // matched.
    return { results: found.map((cafe) => cafeView(ctx.services, cafe)), meta: viewportAround(found) };
  },

  menu(_: unknown, args: BranchArgs, ctx: Context) {
    allowPublic(ctx);
    const cafe = ctx.services.store.cafes.get(args.branchNumber);
    if (!cafe) throw notFound();
    return menuOf(cafe).map(({ category, products }) => ({
      id: category.id,
      name: category.name,
      products: products.map((product) => ({
        id: product.id,
        name: product.name,
        tagline: product.tagline,
        imageUrls: imageUrlsOf(ctx.services, product.id),
      })),
    }));
  },

  product(_: unknown, args: ProductArgs, ctx: Context) {
    allowPublic(ctx);
    const cafe = ctx.services.store.cafes.get(args.branchNumber);
    const product = cafe ? offeredProduct(cafe, args.id) : undefined;
    // An unknown cafe and a product the cafe does not offer end in the same error.
    if (!product) throw notFound();
    return productView(ctx.services, product);
  },
};

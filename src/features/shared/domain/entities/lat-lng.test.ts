/*
 * Checks that points are normalised when made, that equality uses the normalised coordinates, and
 * that the JSON model of a rectangle reads and writes its corners. The tables pass raw degrees to
 * the `LatLng` constructor, so clamping and wrapping are tested through the class. Corners read
 * from JSON are normalised as well, which is why out-of-range ones come back changed.
 */
import { deepEqual } from '@/core/utils/equality';
import { LatLngBoundsModel } from '@/features/shared/data/models/lat-lng-bounds-model';
import { LatLng, LatLngBounds, UserLocation } from './lat-lng';

describe('LatLng', () => {
  test.each([
    [95, 90],
    [-91.5, -90],
    [90, 90],
    [-90, -90],
    [12.5, 12.5],
    [-0, 0],
  ])('latitude %p becomes %p', (latitude, expected) => {
    // `toBe` compares with `Object.is`, so the -0 row passes only when the result is positive
    // zero.
    expect(new LatLng(latitude, 0).latitude).toBe(expected);
  });

  // The range is half open, so 180 becomes -180 while -180 stays. For 190 the wrapping gives (190
  // + 180) % 360 = 10, and 10 - 180 = -170.
  test.each([
    [180, -180],
    [540, -180],
    [-181, 179],
    [190, -170],
    [-190, 170],
    [-180, -180],
    [179.5, 179.5],
    [360, 0],
    [-360, 0],
    [-720.25, -0.25],
  ])('longitude %p becomes %p', (longitude, expected) => {
    expect(new LatLng(0, longitude).longitude).toBeCloseTo(expected, 10);
    // `toBeCloseTo` accepts -0 in place of 0, so the sign of zero needs its own check.
    expect(Object.is(new LatLng(0, longitude).longitude, -0)).toBe(false);
  });

  test('a latitude that is not a number is kept', () => {
    // Both range comparisons are false for NaN, so it falls through the clamp.
    expect(new LatLng(Number.NaN, 0).latitude).toBeNaN();
  });

  test('points are equal by normalised coordinates and class', () => {
    expect(new LatLng(10, 20).equals(new LatLng(10, 20))).toBe(true);
    // 200 wraps to -160, so both points hold the same longitude.
    expect(new LatLng(0, 200).equals(new LatLng(0, -160))).toBe(true);
    expect(new LatLng(10, 20).equals(new LatLng(20, 10))).toBe(false);
    // The class counts in both directions, although a `UserLocation` is also an instance of
    // `LatLng`.
    expect(new UserLocation(10, 20).equals(new LatLng(10, 20))).toBe(false);
    expect(new LatLng(10, 20).equals(new UserLocation(10, 20))).toBe(false);
    expect(new UserLocation(10, 20).equals(new UserLocation(10, 20))).toBe(true);
    expect(deepEqual(new UserLocation(1, 2), new UserLocation(1, 2))).toBe(true);
    expect(String(new LatLng(1, 2))).toBe('LatLng');
  });
});

describe('LatLngBounds and its JSON model', () => {
  const json = {
    neLongitude: -66.98703,
    neLatitude: 49.000427,
    swLatitude: 24.55975,
    swLongitude: -124.69935,
  };

  test('reads the corners and writes the keys back in order', () => {
    const model = LatLngBoundsModel.fromJson(json)!;
    expect(model.northeast.equals(new LatLng(49.000427, -66.98703))).toBe(true);
    expect(model.southwest.equals(new LatLng(24.55975, -124.69935))).toBe(true);
    // `toEqual` on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(model.toJson())).toEqual(['neLongitude', 'neLatitude', 'swLatitude', 'swLongitude']);
    expect(model.toJson()).toEqual(json);
    expect(String(model)).toBe('LatLngBounds');
  });

  test('normalises the corners: a round trip gives the normalised numbers', () => {
    const model = LatLngBoundsModel.fromJson({
      neLongitude: 190,
      neLatitude: 95,
      swLatitude: -95,
      swLongitude: -190,
    })!;
    expect(model.toJson()).toEqual({ neLongitude: -170, neLatitude: 90, swLatitude: -90, swLongitude: 170 });
    // Normalising a second time changes nothing, so the model's own output reads back to the same
    // numbers.
    expect(
      LatLngBoundsModel.fromJson(model.toJson() as unknown as Record<string, unknown>)!.toJson(),
    ).toEqual(model.toJson());
  });

  test('no map gives none; a missing or non-number key throws', () => {
    expect(LatLngBoundsModel.fromJson(undefined)).toBeUndefined();
    expect(LatLngBoundsModel.fromJson(null)).toBeUndefined();
    // Leaves one key out of a copy; `json` itself stays whole for the next check.
    const { swLongitude: _omitted, ...missing } = json;
    expect(() => LatLngBoundsModel.fromJson(missing)).toThrow(TypeError);
    // A number given as text is refused, not converted.
    expect(() => LatLngBoundsModel.fromJson({ ...json, neLatitude: '49' })).toThrow(TypeError);
  });

  test('bounds are equal by both corners', () => {
    const a = new LatLngBounds(new LatLng(1, 2), new LatLng(3, 4));
    expect(a.equals(new LatLngBounds(new LatLng(1, 2), new LatLng(3, 4)))).toBe(true);
    expect(a.equals(new LatLngBounds(new LatLng(1, 2), new LatLng(3, 5)))).toBe(false);
  });
});

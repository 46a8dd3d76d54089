/*
 * Checks how a cafe map becomes a `CafeResultModel` and is written back, and how the resulting
 * entity behaves: equality, distance conversion and opening hours. Almost every test starts from
 * the complete map of `cafeJson`, changes a few keys and parses it, so a different outcome comes
 * from those keys. The hours tests freeze the device clock first, because `isOpen` and
 * `todaysHours` depend on the current time, and the clock is reset after each test.
 */
import { freezeClockAt, resetDeviceClock, setDeviceZone, utcText } from '@/test-support/device-clock';

import { OrderAheadAvailability } from '@/core/enums/order-ahead-availability';
import { Units } from '@/core/enums/units';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { JsonReadError } from '@/core/utils/json-reader';
import { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { Distance } from '@/features/shared/domain/entities/distance';
import { AddressModel } from './address-model';
import { CafeResultModel } from './cafe-result-model';
import { DistanceModel } from './distance-model';
import { OperatingHoursModel } from './operating-hours-model';

const zone = 'America/Los_Angeles';

/**
 * Overrides replace whole top-level keys and are not merged deeper: passing an address with only a
 * street drops the default locality and country code. An override of undefined acts as a missing
 * value. The default hours, 15:00Z to 03:00Z the next day, are 07:00 to 19:00 in the cafe's zone.
 */
function cafeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'c1',
    name: 'Jack London Square',
    latitude: 37.79,
    longitude: -122.27,
    comingSoon: false,
    orderAheadAvailability: 'accepting_orders',
    timezone: zone,
    branchNumber: '42',
    description: 'By the water',
    address: {
      streetAddress: '1 Main St',
      locality: 'Oakland',
      region: 'CA',
      postalCode: '94607',
      countryCode: 'US',
    },
    region: { id: 'r1', name: 'East Bay' },
    heroImageUrl: { thumbnail: 'https://img.example/thumb.png' },
    hours: [
      { date: '2024-03-04', opens: '2024-03-04T15:00:00Z', closes: '2024-03-05T03:00:00Z' },
      { date: '2024-03-05', opens: '2024-03-05T15:00:00Z', closes: '2024-03-06T03:00:00Z' },
    ],
    distance: { distance: 10, units: 'km' },
    ...overrides,
  };
}

/**
 * The assertion holds because `fromJson` answers undefined only for a missing map, and a map is
 * always passed here.
 */
const parse = (json: Record<string, unknown>) => CafeResultModel.fromJson(json)!;

/** Freezes "now" at a wall-clock time in the given zone. */
function setNow(iso: string, inZone = zone) {
  freezeClockAt(iso, inZone);
}

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

// The frozen time and the device zone outlive a test, so without this reset a later test would run
// at an earlier test's time.
afterEach(() => {
  resetDeviceClock();
});

describe('CafeResultModel.fromJson', () => {
  test('reads every field', () => {
    const cafe = parse(cafeJson());
    expect(cafe.branchNumber).toBe('42');
    expect(cafe.orderAheadAvailability).toBe(OrderAheadAvailability.acceptingOrders);
    expect(cafe.address?.locality).toBe('Oakland');
    expect(cafe.region?.name).toBe('East Bay');
    expect(cafe.heroImageUrl.thumbnail).toBe('https://img.example/thumb.png');
    expect(cafe.hours).toHaveLength(2);
    expect(cafe.hours[0].opens?.toISOString()).toBe('2024-03-04T15:00:00.000Z');
    expect(cafe.distance?.units).toBe(Units.km);
  });

  test('a missing map gives none', () => {
    expect(CafeResultModel.fromJson(undefined)).toBeUndefined();
    expect(CafeResultModel.fromJson(null)).toBeUndefined();
  });

  test('edge cases of the parts', () => {
    // Destructuring removes the key itself, so this covers an absent picture map and not one set
    // to null.
    const { heroImageUrl: _h, ...withoutHero } = cafeJson();
    const cafe = parse({
      ...withoutHero,
      orderAheadAvailability: 'closed_forever',
      hours: [null, { date: '2024-03-04' }],
      address: { streetAddress: '1 Main St' },
      distance: { distance: 3, units: 'furlongs' },
    });
    expect(cafe.heroImageUrl).toBeDefined();
    expect(cafe.heroImageUrl.thumbnail).toBeUndefined();
    // The null entry is dropped; the one with only a date is kept, since opening and closing times
    // are optional.
    expect(cafe.hours).toHaveLength(1);
    expect(cafe.address?.countryCode).toBe('US');
    expect(cafe.orderAheadAvailability).toBeUndefined();
    expect(cafe.distance?.units).toBeUndefined();
    // With no known unit there is nothing to convert from, so the 3 stays as it is and gets no
    // unit.
    expect(cafe.distance?.copyWithMiles().distance).toBe(3);
    expect(cafe.distance?.copyWithMiles().units).toBeUndefined();
  });

  // Each row spoils one key of an otherwise good map, so the error can only come from that key. It
  // must be a `JsonReadError`, not just any error.
  test.each([
    ['a missing hours list', { hours: undefined }],
    ['a number where text is expected', { name: 7 }],
    ['a list where a map is expected', { address: [] }],
    ['an hours entry without a date', { hours: [{ opens: '2024-03-04T15:00:00Z' }] }],
    ['an unreadable date', { hours: [{ date: 'yesterday' }] }],
    ['an unreadable closing time', { hours: [{ date: '2024-03-04', closes: '7pm' }] }],
  ])('%s throws a read error', (_name, overrides) => {
    expect(() => CafeResultModel.fromJson(cafeJson(overrides))).toThrow(JsonReadError);
  });

  test('toJson writes the fourteen keys in field order and reads back equal', () => {
    const cafe = parse(cafeJson());
    const json = cafe.toJson();
    // Array comparison is sensitive to order, so moving a key in `toJsonOf` fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'latitude',
      'longitude',
      'comingSoon',
      'orderAheadAvailability',
      'timezone',
      'branchNumber',
      'description',
      'address',
      'region',
      'heroImageUrl',
      'hours',
      'distance',
    ]);
    expect(json.orderAheadAvailability).toBe('accepting_orders');
    // Times come back with milliseconds because they pass through a `Date`: 15:00:00Z is written
    // as 15:00:00.000Z.
    expect((json.hours as Array<Record<string, unknown>>)[0]).toEqual({
      date: '2024-03-04',
      opens: '2024-03-04T15:00:00.000Z',
      closes: '2024-03-05T03:00:00.000Z',
    });
    // Going through real JSON text shows that nothing is lost when the map is serialized.
    expect(parse(JSON.parse(JSON.stringify(json))).equals(cafe)).toBe(true);
  });

  test('an hours date is written zero-padded', () => {
    expect(OperatingHoursModel.fromJson({ date: '2021-03-07' })!.toJson().date).toBe('2021-03-07');
  });
});

describe('equality', () => {
  test('two cafes that differ only in region are equal; other fields count', () => {
    expect(parse(cafeJson()).equals(parse(cafeJson({ region: { id: 'r2', name: 'Peninsula' } })))).toBe(true);
    expect(parse(cafeJson()).equals(parse(cafeJson({ name: 'Other' })))).toBe(false);
    expect(parse(cafeJson()).equals(parse(cafeJson({ hours: [] })))).toBe(false);
  });

  test('a parsed model never equals a plain entity with the same fields', () => {
    // The distance is already in miles, so `copyWithUnits` changes no number and only the class
    // differs between the two.
    const model = parse(cafeJson({ distance: { distance: 3, units: 'mi' } }));
    const plain = model.copyWithUnits();
    expect(plain).toBeInstanceOf(CafeResult);
    expect(plain).not.toBeInstanceOf(CafeResultModel);
    expect(plain.equals(model)).toBe(false);
    expect(model.distance!.equals(new Distance({ distance: 3, units: Units.mi }))).toBe(false);
    expect(String(model)).toBe('CafeResultModel');
    expect(String(plain)).toBe('CafeResult');
    expect(String(AddressModel.fromJson({}))).toBe('AddressModel');
  });
});

describe('Distance.copyWithMiles', () => {
  // The expected miles are rounded to four decimals: 1.5 km is about 0.93206 miles and becomes
  // 0.9321. A distance in miles keeps its value.
  test.each([
    [10, 'km', 6.2137, Units.mi],
    [1.5, 'km', 0.9321, Units.mi],
    [3, 'mi', 3, Units.mi],
  ])('%s %s becomes %s %s', (distance, units, miles, unit) => {
    const converted = DistanceModel.fromJson({ distance, units })!.copyWithMiles();
    expect(converted.distance).toBe(miles);
    expect(converted.units).toBe(unit);
    expect(converted).not.toBeInstanceOf(DistanceModel);
  });

  test('copyWithUnits converts the cafe distance', () => {
    expect(parse(cafeJson()).copyWithUnits().distance?.distance).toBe(6.2137);
  });
});

describe('hours rules', () => {
  // Opening and closing are given as wall-clock times in the cafe's zone and turned into UTC text,
  // so 07:00 on 2024-03-05 becomes 15:00 UTC. A time left out leaves its key out too.
  const hoursOn = (date: string, opens?: string, closes?: string) => ({
    date,
    ...(opens ? { opens: utcText(`${date}T${opens}`, zone) } : {}),
    ...(closes ? { closes: utcText(`${date}T${closes}`, zone) } : {}),
  });

  const cafeOpen7to19 = () => parse(cafeJson({ hours: [hoursOn('2024-03-05', '07:00', '19:00')] }));

  // Both ends are exclusive: at exactly 07:00:00 and exactly 19:00:00 the cafe counts as closed.
  test.each([
    ['2024-03-05T18:59:59', true],
    ['2024-03-05T19:00:00', false],
    ['2024-03-05T07:00:00', false],
    ['2024-03-05T12:00:00', true],
    ['2024-03-05T06:59:59', false],
  ])('at %s in the cafe zone the cafe is open: %s', (now, open) => {
    setNow(now);
    expect(cafeOpen7to19().isOpen).toBe(open);
  });

  test('an entry with an opening but no closing time is closed', () => {
    setNow('2024-03-05T12:00:00');
    expect(parse(cafeJson({ hours: [hoursOn('2024-03-05', '07:00')] })).isOpen).toBe(false);
  });

  test('no entry for today: no today hours, closed', () => {
    setNow('2024-03-07T12:00:00');
    const cafe = cafeOpen7to19();
    expect(cafe.todaysHours).toBeUndefined();
    expect(cafe.isOpen).toBe(false);
  });

  test("just after midnight in the cafe's zone, today is the cafe's new day even where the device is still on the day before", () => {
    // The frozen moment is 05:10 UTC on 5 March, which is still 19:10 on 4 March in Honolulu. Both
    // days have an entry, so using the device's zone would pick the wrong one instead of finding
    // none.
    setDeviceZone('Pacific/Honolulu');
    setNow('2024-03-05T00:10:00', 'America/New_York');
    const cafe = parse(
      cafeJson({
        timezone: 'America/New_York',
        hours: [{ date: '2024-03-04' }, { date: '2024-03-05' }],
      }),
    );
    expect(cafe.todaysHours?.date.toFormat('yyyy-MM-dd')).toBe('2024-03-05');
  });

  test('times are shown in the cafe zone; weekday in English; unknown zones answer none', () => {
    const hours = cafeOpen7to19().hours[0];
    expect(hours.opensToTimezone(zone)?.toFormat('HH:mm')).toBe('07:00');
    // The same closing moment, 19:00 in Los Angeles, reads as 22:00 three zones further east.
    expect(hours.closesToTimezone('America/New_York')?.toFormat('HH:mm')).toBe('22:00');
    expect(hours.dayOfWeek).toBe('Tuesday');
    expect(hours.opensToTimezone('Mars/Olympus_Mons')).toBeUndefined();
    expect(hours.isToday('Mars/Olympus_Mons')).toBe(false);
    expect(parse(cafeJson({ timezone: undefined })).isOpen).toBe(false);
  });
});

/*
 * Checks how date-time texts are read and shown when the device's zone, the named zone and the
 * default locale differ. Each case fixes the device zone through `inDeviceZone`, so results don't
 * depend on the machine running the tests. Values come back as a `Result`, which `valueOf` unwraps
 * for successes, while the failure cases inspect the left side directly.
 */
import { inDeviceZone, withDefaultLocale, zoned } from '@/test-support/device-clock';

import { setDebugLogSink } from './debug-log';
import type { ZonedDateTime } from './zoned-date-time';

import {
  calendarDateText,
  formatTimeOfDayIn,
  InvalidDateTimeFailure,
  InvalidTimeZoneFailure,
  parseDateTime,
  todayIn,
  toLocalTime,
} from './date-time';

/**
 * The zones run from UTC-11 (Pago Pago) to UTC+14 (Kiritimati). Reading a date-only text as UTC
 * midnight would show March 4 in the zones west of UTC.
 */
const deviceZones = [
  'UTC',
  'America/Los_Angeles',
  'Pacific/Honolulu',
  'Pacific/Pago_Pago',
  'Pacific/Kiritimati',
  'Asia/Tokyo',
  'America/Santiago',
];

// The sink is module state shared by everything that logs, so `null` puts the console sink back
// afterwards.
beforeAll(() => setDebugLogSink(() => undefined));
afterAll(() => setDebugLogSink(null));

/**
 * Throws on a failure so that the test reports the failure itself; the cast to `T` is unchecked,
 * so the caller must name the right type.
 */
function valueOf<T>(result: { isRight: boolean; value: unknown }): T {
  if (!result.isRight) throw new Error(`expected a value, got ${String(result.value)}`);
  return result.value as T;
}

describe('date-only texts are calendar dates', () => {
  test.each(deviceZones)('"2024-03-05" stays March 5, a Tuesday, on a device in %s', (zone) => {
    inDeviceZone(zone, () => {
      const date = valueOf<ZonedDateTime>(parseDateTime('2024-03-05'));
      expect(calendarDateText(date)).toBe('2024-03-05');
      expect(date.toFormat('EEEE')).toBe('Tuesday');
    });
  });

  test('a date whose midnight is skipped by a clock change keeps its date', () => {
    // Chile moved its clocks from 00:00 to 01:00 on 2024-09-08.
    inDeviceZone('America/Santiago', () => {
      expect(calendarDateText(valueOf<ZonedDateTime>(parseDateTime('2024-09-08')))).toBe('2024-09-08');
    });
  });

  test('an instant keeps its instant', () => {
    inDeviceZone('America/Los_Angeles', () => {
      const value = valueOf<ZonedDateTime>(parseDateTime('2024-03-05T02:00:00Z'));
      expect(value.toUTC().toISO()).toBe('2024-03-05T02:00:00.000Z');
      // 02:00Z is 18:00 on March 4 in Los Angeles (UTC-8): the instant is kept, but the calendar
      // date is the device's.
      expect(calendarDateText(value)).toBe('2024-03-04');
    });
  });

  test.each(['', 'not a date', '2024-13-01', '2024-02-30'])('%p is a failure, not a crash', (text) => {
    const result = parseDateTime(text);
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(InvalidDateTimeFailure);
  });

  test('todayIn compares in the named zone, not the device zone', () => {
    // 06:30Z is 22:30 on March 4 in Los Angeles but 15:30 on March 5 in Tokyo, so using the device
    // zone would give the wrong day.
    const now = zoned('2024-03-05T06:30:00Z');
    inDeviceZone('Asia/Tokyo', () => {
      expect(valueOf(todayIn('America/Los_Angeles', now))).toBe('2024-03-04');
      expect(valueOf(todayIn('UTC', now))).toBe('2024-03-05');
    });
  });
});

describe('times of day', () => {
  // 17:30Z is 9:30am in January (UTC-8) and 10:30am in July (UTC-7). The March 10 row falls five
  // minutes after Los Angeles clocks jump from 2:00 to 3:00.
  test.each([
    ['2024-01-15T17:30:00Z', 'America/Los_Angeles', '9:30am'],
    ['2024-07-15T17:30:00Z', 'America/Los_Angeles', '10:30am'],
    ['2024-03-10T10:05:00Z', 'America/Los_Angeles', '3:05am'],
    ['2024-01-16T07:59:00Z', 'America/Los_Angeles', '11:59pm'],
    ['2024-01-15T20:00:00Z', 'America/Los_Angeles', '12:00pm'],
    ['2024-01-15T17:30:00Z', 'Asia/Kolkata', '11:00pm'],
  ])('%s in %s is %s', (iso, zone, text) => {
    // Berlin's time differs from the expected text in every row, so falling back to the device
    // zone would fail.
    inDeviceZone('Europe/Berlin', () => {
      expect(valueOf(formatTimeOfDayIn(zoned(iso), zone))).toBe(text);
      expect(valueOf(formatTimeOfDayIn(new Date(iso), zone))).toBe(text);
    });
  });

  test('the pattern stays en-US whatever the default locale', () => {
    withDefaultLocale('ar-EG', () => {
      expect(valueOf(formatTimeOfDayIn(new Date('2024-01-15T17:30:00Z'), 'America/Los_Angeles'))).toBe(
        '9:30am',
      );
    });
  });

  test.each(['Mars/Olympus_Mons', '', 'America/Nowhere'])('the unknown zone %p is a failure', (zone) => {
    for (const result of [formatTimeOfDayIn(new Date(), zone), todayIn(zone)]) {
      expect(result.isLeft).toBe(true);
      expect(result.value).toBeInstanceOf(InvalidTimeZoneFailure);
    }
  });

  test('toLocalTime moves an instant into the device zone', () => {
    inDeviceZone('America/New_York', () => {
      const local = toLocalTime(zoned('2024-01-15T17:30:00Z', 'UTC'));
      expect(local?.toFormat('HH:mm')).toBe('12:30');
      expect(toLocalTime(new Date('2024-01-15T17:30:00Z'))?.toFormat('HH:mm')).toBe('12:30');
      expect(toLocalTime(new Date(Number.NaN))).toBeUndefined();
    });
  });
});

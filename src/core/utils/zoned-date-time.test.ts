/*
 * Checks reading, zone conversion, formatting and equality of `ZonedDateTime` against fixed texts.
 * Rows name their zone, so results do not hang on where the tests run; the one test about the
 * device's zone runs inside `inDeviceZone`. The dates are picked around clock changes, offsets
 * with half hours, and midnight and noon.
 */
import { inDeviceZone, zoned } from '@/test-support/device-clock';

import { isKnownTimeZoneName, ZonedDateTime } from './zoned-date-time';

describe('reading ISO texts', () => {
  test.each([
    // text, zone of offset-less texts, the instant it names
    ['2024-03-05T17:30:00Z', 'Asia/Tokyo', '2024-03-05T17:30:00.000Z'],
    ['2024-03-05T17:30:00.25+05:30', 'UTC', '2024-03-05T12:00:00.250Z'],
    ['2024-03-05T09:30:00-0800', 'UTC', '2024-03-05T17:30:00.000Z'],
    ['2024-03-05T09:30-08', 'UTC', '2024-03-05T17:30:00.000Z'],
    ['2024-03-05T09:30', 'America/Los_Angeles', '2024-03-05T17:30:00.000Z'],
    ['2024-07-05T09', 'America/Los_Angeles', '2024-07-05T16:00:00.000Z'],
    ['2024-03-05', 'UTC+5:30', '2024-03-04T18:30:00.000Z'],
    ['2024-02-29', 'UTC-7', '2024-02-29T07:00:00.000Z'],
    // 02:30 does not exist in Los Angeles on 2024-03-10: it is read as 03:30 daylight time.
    ['2024-03-10T02:30', 'America/Los_Angeles', '2024-03-10T10:30:00.000Z'],
  ])('%s read in %s is %s', (text, zone, instant) => {
    // Converting to UTC leaves only the instant to compare. Midnight in UTC+5:30 is 330 minutes
    // ahead, hence 18:30 the day before. For the skipped 02:30 the two offsets tried are -420 and
    // -480; the smaller one is used, giving 10:30Z.
    expect(zoned(text, zone).toUTC().toISO()).toBe(instant);
  });

  test.each([
    '',
    '2024-3-5',
    '2024-03-05T',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00',
    '2024-03-05T12:60',
    '2024-03-05T12:00:61',
    '2024-03-05T12:00+25:00',
    '2024-03-05Z',
    ' 2024-03-05',
    'March 5, 2024',
  ])('%p is not a date-time', (text) => {
    // Some of these match the pattern and fail on range: 2023-02-29 is past the month's 28 days,
    // and hour 24 is above 23. '2024-03-05Z' fails the pattern, which allows an offset only after
    // a time.
    expect(ZonedDateTime.fromISO(text, { zone: 'UTC' })).toBeUndefined();
  });

  test('keepOffset keeps the written offset as the zone; otherwise the device zone shows it', () => {
    inDeviceZone('Asia/Tokyo', () => {
      const text = '2024-03-05T23:30:00-08:00';
      const kept = ZonedDateTime.fromISO(text, { keepOffset: true });
      expect(kept?.toISO()).toBe('2024-03-05T23:30:00.000-08:00');
      expect(kept?.zoneName).toBe('UTC-8');
      // 23:30 at -08:00 is 07:30Z on the 6th, which Tokyo shows as 16:30.
      expect(ZonedDateTime.fromISO(text)?.toISO()).toBe('2024-03-06T16:30:00.000+09:00');
      // With no offset written there is nothing to keep, so the text is read as midnight in the
      // default zone.
      expect(ZonedDateTime.fromISO('2024-03-05', { keepOffset: true })?.toFormat('yyyy-MM-dd HH:mm')).toBe(
        '2024-03-05 00:00',
      );
    });
  });

  test('an unknown zone gives nothing rather than a wrong time', () => {
    expect(ZonedDateTime.fromISO('2024-03-05', { zone: 'Mars/Olympus_Mons' })).toBeUndefined();
    expect(zoned('2024-03-05T12:00Z').setZone('America/Nowhere')).toBeUndefined();
    // NaN is refused even though the zone is valid.
    expect(ZonedDateTime.fromMillis(Number.NaN, 'UTC')).toBeUndefined();
  });
});

describe('zones', () => {
  test.each([
    ['UTC', 'UTC', '2024-03-05T12:00:00.000Z'],
    ['UTC-7', 'UTC-7', '2024-03-05T05:00:00.000-07:00'],
    ['UTC+5:30', 'UTC+5:30', '2024-03-05T17:30:00.000+05:30'],
    ['Asia/Kolkata', 'Asia/Kolkata', '2024-03-05T17:30:00.000+05:30'],
    ['Europe/London', 'Europe/London', '2024-03-05T12:00:00.000+00:00'],
    ['America/St_Johns', 'America/St_Johns', '2024-03-05T08:30:00.000-03:30'],
  ])('noon UTC in %s', (zone, name, iso) => {
    const value = zoned('2024-03-05T12:00:00Z').setZone(zone);
    expect(value?.zoneName).toBe(name);
    // London is at offset 0 in March but ends in '+00:00', because 'Z' is kept for the UTC zone
    // object itself. For St. John's, -210 minutes splits into a sign, 3 hours and 30 minutes.
    expect(value?.toISO()).toBe(iso);
  });

  test('offsets follow daylight saving time on both sides of the change', () => {
    const before = zoned('2024-11-03T08:59:59Z').setZone('America/Los_Angeles');
    const after = zoned('2024-11-03T09:00:00Z').setZone('America/Los_Angeles');
    // The instants are one second apart, yet the wall clock goes back to 01:00:00 as the offset
    // drops from -7 to -8 hours.
    expect([before?.toFormat('HH:mm:ss'), before?.offset]).toEqual(['01:59:59', -420]);
    expect([after?.toFormat('HH:mm:ss'), after?.offset]).toEqual(['01:00:00', -480]);
  });

  test.each([
    ['Europe/Paris', true],
    ['UTC', true],
    ['Etc/GMT+7', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('%p is a known zone name: %p', (name, known) => {
    // This asks `Intl` directly, without the fixed-offset parsing that `setZone` tries first.
    expect(isKnownTimeZoneName(name)).toBe(known);
  });
});

describe('formatting and comparing', () => {
  test.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['EEEE EEE', 'Tuesday Tue'],
    ['LLLL dd', 'March 05'],
    ['LLL dd, yyyy hh:mma', 'Mar 05, 2024 09:05PM'],
    ['M/d H:mm h:mma', '3/5 21:05 9:05PM'],
  ])('%s', (pattern, text) => {
    // Longer tokens are matched before shorter ones, so 'EEEE' is not read as 'EEE' plus a stray
    // 'E'. Case matters: 'M' is the month, 'mm' the minutes.
    expect(zoned('2024-03-05T21:05:09', 'UTC').toFormat(pattern)).toBe(text);
  });

  test.each([
    ['00:00', '12:00AM'],
    ['00:30', '12:30AM'],
    ['11:59', '11:59AM'],
    ['12:00', '12:00PM'],
    ['13:01', '1:01PM'],
  ])('%s is %s', (time, text) => {
    // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12; only AM or PM tells
    // them apart.
    expect(zoned(`2024-03-05T${time}`, 'UTC').toFormat('h:mma')).toBe(text);
  });

  test('equal means the same instant seen from the same zone', () => {
    const utc = zoned('2024-03-05T12:00:00Z', 'UTC');
    expect(utc.equals(zoned('2024-03-05T12:00:00.000Z', 'UTC'))).toBe(true);
    // London shows the same wall clock on this date, but its zone name differs from 'UTC'.
    expect(utc.equals(utc.setZone('Europe/London'))).toBe(false);
    expect(utc.equals(zoned('2024-03-05T12:00:01Z', 'UTC'))).toBe(false);
    expect(utc.equals(utc.toJSDate())).toBe(false);
  });
});

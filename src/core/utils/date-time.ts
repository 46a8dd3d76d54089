import { Failure } from '../error/failures';
import { left, type Result, right } from '../error/result';

import { dateTimeSettings, ZonedDateTime } from './zoned-date-time';

/** A time-zone name that the time-zone database does not know. */
export class InvalidTimeZoneFailure extends Failure {
  static forZone(zone: string): InvalidTimeZoneFailure {
    return new InvalidTimeZoneFailure([zone], `Unknown time zone: ${zone}`);
  }
}

/** A date-time text that could not be read. */
export class InvalidDateTimeFailure extends Failure {}

/**
 * Reads a date-time text from the back end. An ISO instant ("2024-03-05T17:30:00Z") keeps its instant,
 * shown in the device's zone; a text without an offset is a wall-clock time in the device's zone; a
 * date-only text ("2024-03-05") is that calendar date at midnight in the device's zone, so its
 * "yyyy-MM-dd" and weekday stay those of the text wherever the device is.
 */
export function parseDateTime(text: string): Result<ZonedDateTime> {
  const value = ZonedDateTime.fromISO(text);
  if (value === undefined) return left(new InvalidDateTimeFailure([text], `Invalid date-time: ${text}`));
  return right(value);
}

/** The calendar date of a date-time as "yyyy-MM-dd", in the date-time's own zone. */
export function calendarDateText(value: ZonedDateTime): string {
  return value.toFormat('yyyy-MM-dd');
}

/** The date-time converted to the device's local zone; none for an invalid date. */
export function toLocalTime(value: ZonedDateTime | Date): ZonedDateTime | undefined {
  return value instanceof Date ? ZonedDateTime.fromJSDate(value) : value.setZone(undefined);
}

/** The same instant with the wall-clock time of the named zone; an unknown zone is a failure. */
export function inTimeZone(value: ZonedDateTime | Date, zone: string): Result<ZonedDateTime> {
  const millis = value instanceof Date ? value.getTime() : value.toMillis();
  if (Number.isNaN(millis)) return left(new InvalidDateTimeFailure([String(value)], 'Invalid date'));
  const zoned = ZonedDateTime.fromMillis(millis, zone);
  return zoned === undefined ? left(InvalidTimeZoneFailure.forZone(zone)) : right(zoned);
}

/** "yyyy-MM-dd" of now in the named zone; an unknown zone is a failure. */
export function todayIn(
  zone: string,
  now: ZonedDateTime | Date = new Date(dateTimeSettings.now()),
): Result<string> {
  return inTimeZone(now, zone).fold<Result<string>>(left, (zoned) => right(calendarDateText(zoned)));
}

/** A time of day as "h:mma" in en-US, lower-cased ("9:30am"). */
export function formatTimeOfDay(value: ZonedDateTime): string {
  return value.toFormat('h:mma').toLowerCase();
}

/** A time of day as "h:mma" lower-cased, in the named zone; an unknown zone is a failure. */
export function formatTimeOfDayIn(value: ZonedDateTime | Date, zone: string): Result<string> {
  return inTimeZone(value, zone).fold<Result<string>>(left, (zoned) => right(formatTimeOfDay(zoned)));
}

import { DateTime, Settings } from 'luxon';

import { Failure } from '../error/failures';
import { left, type Result, right } from '../error/result';

/** A time-zone name that the time-zone database does not know. */
export class InvalidTimeZoneFailure extends Failure {
  static forZone(zone: string): InvalidTimeZoneFailure {
    return new InvalidTimeZoneFailure([zone], `Unknown time zone: ${zone}`);
  }
}

/** A date-time text that could not be read. */
export class InvalidDateTimeFailure extends Failure {}

const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

/** True for a calendar-date text "yyyy-MM-dd" (no time, no offset). */
export function isDateOnlyText(text: string): boolean {
  return dateOnly.test(text);
}

/**
 * Reads a date-time text from the back end. An ISO instant ("2024-03-05T17:30:00Z") keeps its instant,
 * shown in the device's zone; a text without an offset is a wall-clock time in the device's zone; a
 * date-only text ("2024-03-05") is that calendar date at midnight in the device's zone, so its
 * "yyyy-MM-dd" and weekday stay those of the text wherever the device is.
 */
export function parseDateTime(text: string): Result<DateTime> {
  const value = DateTime.fromISO(text);
  if (!value.isValid) {
    return left(new InvalidDateTimeFailure([text, value.invalidExplanation], `Invalid date-time: ${text}`));
  }
  return right(value);
}

/** The calendar date of a date-time as "yyyy-MM-dd", in the date-time's own zone. */
export function calendarDateText(value: DateTime): string {
  return value.toFormat('yyyy-MM-dd');
}

/** The date-time converted to the device's local zone (`DateTimeExtensions.toLocalTime`). */
export function toLocalTime(value: DateTime | Date): DateTime {
  return value instanceof Date ? DateTime.fromJSDate(value) : value.setZone(Settings.defaultZone);
}

/** The same instant with the wall-clock time of the named zone; an unknown zone is a failure. */
export function inTimeZone(value: DateTime | Date, zone: string): Result<DateTime> {
  const instant = value instanceof Date ? DateTime.fromJSDate(value) : value;
  const zoned = instant.setZone(zone);
  return zoned.isValid ? right(zoned) : left(InvalidTimeZoneFailure.forZone(zone));
}

/** "yyyy-MM-dd" of now in the named zone; an unknown zone is a failure. */
export function todayIn(zone: string, now: DateTime | Date = DateTime.now()): Result<string> {
  return inTimeZone(now, zone).fold<Result<string>>(left, (zoned) => right(calendarDateText(zoned)));
}

/** A time of day as "h:mma" in en-US, lower-cased ("9:30am"). */
export function formatTimeOfDay(value: DateTime): string {
  return value.setLocale('en-US').toFormat('h:mma').toLowerCase();
}

/** A time of day as "h:mma" lower-cased, in the named zone; an unknown zone is a failure. */
export function formatTimeOfDayIn(value: DateTime | Date, zone: string): Result<string> {
  return inTimeZone(value, zone).fold<Result<string>>(left, (zoned) => right(formatTimeOfDay(zoned)));
}

/** The `DateTimeExtensions` operations. */
export const DateTimeExtensions = { toLocalTime };

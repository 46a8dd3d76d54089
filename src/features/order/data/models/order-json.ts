import { ZonedDateTime } from '@/core/utils/zoned-date-time';

import type { EnumValues } from '@/core/enums';
import { ImmutableList } from '@/core/utils/immutable-list';
import { type JsonMap, JsonReadError, JsonReader } from '@/core/utils/json-reader';

/*
 * Reading rules shared by the order's JSON models. Every reader throws `JsonReadError` on a value of
 * the wrong kind; the data source turns that into a `ModelFailure`. The messages name the key and
 * the kind found, never the value.
 */

export type { JsonMap };

/** A model's own map: none for a missing value or null, a read error for anything but a map. */
export function ownMap(json: unknown, what: string): JsonMap | undefined {
  return JsonReader.optionalMap(json, what);
}

/** A model's own map that must be present. */
export function requiredOwnMap(json: unknown, what: string): JsonMap {
  return JsonReader.map(json, what);
}

export const text = (json: JsonMap, key: string): string | undefined => JsonReader.optionalText(json, key);
export const bool = (json: JsonMap, key: string): boolean | undefined => JsonReader.optionalBool(json, key);

/** A text that the entity cannot do without (an id). */
export function requiredText(json: JsonMap, key: string): string {
  const value = JsonReader.optionalText(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" must be a text, got nothing`);
  return value;
}

/** Any JSON number, read as a real; missing is a read error. */
export function real(json: JsonMap, key: string): number {
  const value = JsonReader.optionalNumber(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" must be a number, got nothing`);
  return value;
}

/** A whole number that must be present. */
export function requiredInt(json: JsonMap, key: string): number {
  const value = JsonReader.optionalInt(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" must be a whole number, got nothing`);
  return value;
}

/** A whole number held as its decimal text (menu references); none when missing. */
export function intAsText(json: JsonMap, key: string): string | undefined {
  const value = JsonReader.optionalInt(json, key);
  return value === undefined ? undefined : String(value);
}

/** The decimal text written back as the whole number it holds; none when it holds none. */
export function textAsInt(value: string | undefined): number | null {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

/** An enumeration's wire text through its table; missing or unknown gives none, never an error. */
export function enumValue<T>(json: JsonMap, key: string, table: EnumValues<T>): T | undefined {
  const value = json[key];
  return typeof value === 'string' ? table.fromWire(value) : undefined;
}

function parseInstant(value: unknown, key: string): Date {
  if (typeof value !== 'string') {
    throw new JsonReadError(`"${key}" must be an ISO-8601 date-time text`);
  }
  const parsed = ZonedDateTime.fromISO(value);
  if (parsed === undefined) throw new JsonReadError(`"${key}" is not an ISO-8601 date-time`);
  return parsed.toJSDate();
}

/** An ISO-8601 date-time that must be present; with an offset it is that instant, without one local time. */
export function dateTime(json: JsonMap, key: string): Date {
  return parseInstant(json[key], key);
}

/** An ISO-8601 date-time, or none when missing or null. */
export function optionalDateTime(json: JsonMap, key: string): Date | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return parseInstant(value, key);
}

/** A nested map read by its model; the model decides what a missing map gives. */
export function nested<T>(json: JsonMap, key: string, read: (value: unknown) => T): T {
  const value = json[key];
  if (value !== undefined && value !== null && (typeof value !== 'object' || Array.isArray(value))) {
    throw new JsonReadError(`"${key}" must be an object or null`);
  }
  return read(value);
}

/**
 * A list that must be present; each element is read by its model, elements that give none (null
 * entries) are dropped, and the rest kept in the answer's order.
 */
export function modelList<T>(
  json: JsonMap,
  key: string,
  read: (value: unknown) => T | undefined,
): ImmutableList<T> {
  const elements = JsonReader.list(json, key);
  const read_: T[] = [];
  for (const element of elements) {
    const model = read(element);
    if (model !== undefined) read_.push(model);
  }
  return ImmutableList.from(read_);
}

/** An instant as an ISO-8601 text in UTC, or null. */
export function isoText(value: Date | undefined): string | null {
  return value === undefined ? null : value.toISOString();
}

import { ZonedDateTime } from '@/core/utils/zoned-date-time';

import { type JsonMap, JsonReadError, JsonReader } from '@/core/utils/json-reader';
import { OperatingHours } from '@/features/shared/domain/entities/operating-hours';

function readDateTime(json: JsonMap, key: string): ZonedDateTime | undefined {
  const text = JsonReader.optionalText(json, key);
  if (text === undefined) return undefined;
  // The text's own offset is kept, so a calendar date stays the day it names.
  const value = ZonedDateTime.fromISO(text, { keepOffset: true });
  if (value === undefined) throw new JsonReadError(`"${key}" must be an ISO-8601 date-time text`);
  return value;
}

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/** `OperatingHours` read from and written to the back end's map. */
export class OperatingHoursModel extends OperatingHours {
  /** None for a missing map; "date" is required; "opens" and "closes" when present. Throws otherwise. */
  static fromJson(value: unknown): OperatingHoursModel | undefined {
    const json = JsonReader.optionalMap(value, 'hours');
    if (json === undefined) return undefined;
    const date = readDateTime(json, 'date');
    if (date === undefined) throw new JsonReadError('"date" must be an ISO-8601 date text, got nothing');
    return new OperatingHoursModel({
      date,
      opens: readDateTime(json, 'opens')?.toJSDate(),
      closes: readDateTime(json, 'closes')?.toJSDate(),
    });
  }

  static toJsonOf(hours: OperatingHours): JsonMap {
    const { year, month, day } = hours.date;
    return {
      date: `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`,
      opens: hours.opens?.toISOString() ?? null,
      closes: hours.closes?.toISOString() ?? null,
    };
  }

  toJson(): JsonMap {
    return OperatingHoursModel.toJsonOf(this);
  }

  override toString(): string {
    return 'OperatingHoursModel';
  }
}

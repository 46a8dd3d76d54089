import { calendarDateText, inTimeZone, todayIn } from '@/core/utils/date-time';
import { propsEqual } from '@/core/utils/equality';
import type { ZonedDateTime } from '@/core/utils/zoned-date-time';

export interface OperatingHoursFields {
  /** The calendar day these hours are for. */
  readonly date: ZonedDateTime;
  readonly opens?: Date;
  readonly closes?: Date;
}

function sameDay(a: ZonedDateTime, b: ZonedDateTime): boolean {
  return a.equals(b);
}

/** A cafe's opening hours on one day; the times are instants. */
export class OperatingHours {
  readonly date: ZonedDateTime;
  readonly opens?: Date;
  readonly closes?: Date;

  constructor(fields: OperatingHoursFields) {
    this.date = fields.date;
    this.opens = fields.opens === undefined ? undefined : new Date(fields.opens.getTime());
    this.closes = fields.closes === undefined ? undefined : new Date(fields.closes.getTime());
  }

  /**
   * True when today in the named zone is this entry's day. False for a zone the time-zone database
   * does not know.
   */
  isToday(timezone: string | undefined): boolean {
    if (!timezone) return false;
    return todayIn(timezone).fold(
      () => false,
      (today) => today === calendarDateText(this.date),
    );
  }

  /** The opening time with the wall-clock time of the named zone; none without a time or a known zone. */
  opensToTimezone(timezone: string | undefined): ZonedDateTime | undefined {
    return OperatingHours.inZone(this.opens, timezone);
  }

  closesToTimezone(timezone: string | undefined): ZonedDateTime | undefined {
    return OperatingHours.inZone(this.closes, timezone);
  }

  /** The English weekday name of the day ("Monday"). */
  get dayOfWeek(): string {
    return this.date.toFormat('EEEE');
  }

  private static inZone(instant: Date | undefined, timezone: string | undefined): ZonedDateTime | undefined {
    if (instant === undefined || !timezone) return undefined;
    return inTimeZone(instant, timezone).fold(
      () => undefined,
      (zoned) => zoned,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OperatingHours &&
      other.constructor === this.constructor &&
      sameDay(this.date, other.date) &&
      propsEqual([this.opens, this.closes], [other.opens, other.closes])
    );
  }

  toString(): string {
    return 'OperatingHours';
  }
}

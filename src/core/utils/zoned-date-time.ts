/**
 * Date-times seen from a time zone, on the platform's `Intl` time-zone database.
 *
 * A zone is written as an IANA name ("America/Los_Angeles"), "UTC", or a fixed offset from UTC
 * ("UTC-7", "UTC+5:30"). Formatting is always en-US, whatever the device's locale: the texts the
 * app shows are English.
 */

/** The device's zone and the clock; tests move the first and freeze the second. */
export const dateTimeSettings: { defaultZone: string | undefined; now: () => number } = {
  /** The zone local times are shown in; none is the device's own. */
  defaultZone: undefined,
  now: () => Date.now(),
};

const minuteMillis = 60_000;

interface Zone {
  readonly name: string;
  /** Minutes east of UTC at an instant. */
  offsetAt(millis: number): number;
}

class FixedOffsetZone implements Zone {
  readonly name: string;

  constructor(readonly minutes: number) {
    this.name = minutes === 0 ? 'UTC' : `UTC${formatOffset(minutes, 'short')}`;
  }

  offsetAt(): number {
    return this.minutes;
  }
}

const utcZone = new FixedOffsetZone(0);

/** The zone of a fixed offset; UTC's one object for no offset, so "Z" is written for it. */
function fixedZone(minutes: number): FixedOffsetZone {
  return minutes === 0 ? utcZone : new FixedOffsetZone(minutes);
}

/** The device's own zone, read from the platform's clock each time, so travel is followed. */
const systemZone: Zone = {
  get name(): string {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone || 'system';
  },
  offsetAt(millis: number): number {
    const offset = -new Date(millis).getTimezoneOffset();
    return offset === 0 ? 0 : offset;
  },
};

class NamedZone implements Zone {
  constructor(
    readonly name: string,
    private readonly formatter: Intl.DateTimeFormat,
  ) {}

  offsetAt(millis: number): number {
    const fields: Record<string, number> = {};
    for (const part of this.formatter.formatToParts(new Date(millis))) {
      if (part.type !== 'literal') fields[part.type] = Number(part.value);
    }
    // Some engines write midnight as hour 24 even with the 23-hour cycle.
    const hour = fields.hour === 24 ? 0 : fields.hour;
    const wallClock = wallClockMillis(
      fields.year,
      fields.month,
      fields.day,
      hour,
      fields.minute,
      fields.second,
      0,
    );
    const wholeSeconds = millis - (((millis % 1000) + 1000) % 1000);
    return Math.round((wallClock - wholeSeconds) / minuteMillis);
  }
}

const namedZones = new Map<string, NamedZone | undefined>();

function namedZone(name: string): NamedZone | undefined {
  if (namedZones.has(name)) return namedZones.get(name);
  let zone: NamedZone | undefined;
  try {
    const formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zone = new NamedZone(name, formatter);
  } catch {
    zone = undefined;
  }
  namedZones.set(name, zone);
  return zone;
}

const fixedOffsetName = /^(?:utc|gmt)(?:([+-])(\d{1,2})(?::?(\d{2}))?)?$/i;

/** The zone a name denotes; none for a name the time-zone database doesn't know. */
function zoneNamed(name: string | undefined): Zone | undefined {
  if (name === undefined || name === 'system' || name === 'local') return systemZone;
  if (name === '') return undefined;
  const fixed = fixedOffsetName.exec(name);
  if (fixed) {
    const [, sign, hoursText, minutesText] = fixed;
    if (sign === undefined) return utcZone;
    const hours = Number(hoursText);
    const minutes = Number(minutesText ?? 0);
    if (hours > 23 || minutes > 59) return undefined;
    const offset = hours * 60 + minutes;
    return fixedZone(sign === '-' ? -offset : offset);
  }
  return namedZone(name);
}

/** True when the time-zone database knows the name ("Europe/Paris", "UTC"). */
export function isKnownTimeZoneName(name: string): boolean {
  return name !== '' && namedZone(name) !== undefined;
}

function pad(value: number, length = 2): string {
  return String(Math.abs(value)).padStart(length, '0');
}

function formatOffset(minutes: number, style: 'short' | 'iso'): string {
  const sign = minutes < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(minutes) / 60);
  const rest = Math.abs(minutes) % 60;
  if (style === 'iso') return `${sign}${pad(hours)}:${pad(rest)}`;
  return `${sign}${hours}${rest === 0 ? '' : `:${pad(rest)}`}`;
}

/** Milliseconds of a wall-clock time read as if it were UTC; years 0–99 stay those years. */
function wallClockMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

/**
 * The instant of a wall-clock time in a zone. A time skipped by a clock change moves forward by the
 * change ("00:30" on a day the clocks jump from 00:00 to 01:00 is 01:30), so it keeps its date.
 */
function instantOf(wallClock: number, zone: Zone): number {
  const guess = zone.offsetAt(wallClock);
  const first = wallClock - guess * minuteMillis;
  const atFirst = zone.offsetAt(first);
  if (atFirst === guess) return first;
  const second = wallClock - atFirst * minuteMillis;
  const atSecond = zone.offsetAt(second);
  if (atSecond === atFirst) return second;
  return wallClock - Math.min(atFirst, atSecond) * minuteMillis;
}

function daysInMonth(year: number, month: number): number {
  return new Date(wallClockMillis(year, month + 1, 0, 0, 0, 0, 0)).getUTCDate();
}

interface IsoFields {
  readonly wallClock: number;
  /** Minutes east of UTC written in the text; none when the text has no offset. */
  readonly offset?: number;
}

// yyyy-MM-dd, then optionally THH[:mm[:ss[.fff]]] and Z, ±HH, ±HH:mm or ±HHmm.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function readIso(text: string): IsoFields | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const fraction = match[7];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const wallClock = wallClockMillis(year, month, day, hour, minute, second, millisecond);
  if (match[8] !== undefined) return { wallClock, offset: 0 };
  if (match[9] === undefined) return { wallClock };
  const offsetHours = Number(match[10]);
  const offsetMinutes = Number(match[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const offset = offsetHours * 60 + offsetMinutes;
  return { wallClock, offset: match[9] === '-' ? -offset : offset };
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const formatTokens = /yyyy|LLLL|LLL|MMMM|MMM|EEEE|EEE|MM|M|dd|d|HH|H|hh|h|mm|ss|a/g;

export interface FromIsoOptions {
  /** The zone of a text without an offset, and of the result; the device's zone by default. */
  readonly zone?: string;
  /** The result keeps the offset the text was written with (a text without one takes `zone`). */
  readonly keepOffset?: boolean;
}

/** An instant together with the zone its wall-clock fields are read in. */
export class ZonedDateTime {
  private readonly wall: Date;

  private constructor(
    private readonly millis: number,
    private readonly zone: Zone,
    offset = zone.offsetAt(millis),
  ) {
    this.wall = new Date(millis + offset * minuteMillis);
  }

  static fromMillis(
    millis: number,
    zone: string | undefined = dateTimeSettings.defaultZone,
  ): ZonedDateTime | undefined {
    const known = zoneNamed(zone);
    return known === undefined || !Number.isFinite(millis) ? undefined : new ZonedDateTime(millis, known);
  }

  /** A JavaScript date in the device's zone; none for an invalid date. */
  static fromJSDate(date: Date): ZonedDateTime | undefined {
    return ZonedDateTime.fromMillis(date.getTime());
  }

  /**
   * Reads "yyyy-MM-dd[THH[:mm[:ss[.fff]]][offset]]". A text with an offset is that instant; one
   * without is a wall-clock time in the zone. None for a text that is not such a date, an impossible
   * date ("2024-02-30") or an unknown zone.
   */
  static fromISO(text: string, options: FromIsoOptions = {}): ZonedDateTime | undefined {
    const fields = readIso(text);
    const zone = zoneNamed(options.zone ?? dateTimeSettings.defaultZone);
    if (fields === undefined || zone === undefined) return undefined;
    if (fields.offset === undefined) return new ZonedDateTime(instantOf(fields.wallClock, zone), zone);
    const millis = fields.wallClock - fields.offset * minuteMillis;
    if (!options.keepOffset) return new ZonedDateTime(millis, zone);
    return new ZonedDateTime(millis, fixedZone(fields.offset), fields.offset);
  }

  get zoneName(): string {
    return this.zone.name;
  }

  get year(): number {
    return this.wall.getUTCFullYear();
  }

  /** 1 for January. */
  get month(): number {
    return this.wall.getUTCMonth() + 1;
  }

  get day(): number {
    return this.wall.getUTCDate();
  }

  get hour(): number {
    return this.wall.getUTCHours();
  }

  get minute(): number {
    return this.wall.getUTCMinutes();
  }

  /** Minutes east of UTC. */
  get offset(): number {
    return Math.round((this.wall.getTime() - this.millis) / minuteMillis);
  }

  /** The same instant in the named zone; none for an unknown zone. */
  setZone(zone: string | undefined): ZonedDateTime | undefined {
    return ZonedDateTime.fromMillis(this.millis, zone);
  }

  toUTC(): ZonedDateTime {
    return new ZonedDateTime(this.millis, utcZone);
  }

  toMillis(): number {
    return this.millis;
  }

  toJSDate(): Date {
    return new Date(this.millis);
  }

  /** "2024-03-05T09:30:00.000-08:00"; "Z" in UTC. */
  toISO(): string {
    const offset = this.offset;
    const suffix = offset === 0 && this.zone === utcZone ? 'Z' : formatOffset(offset, 'iso');
    return `${this.toFormat('yyyy-MM-dd')}T${this.toFormat('HH:mm:ss')}.${pad(this.wall.getUTCMilliseconds(), 3)}${suffix}`;
  }

  /**
   * The wall-clock fields in en-US: yyyy, MM/M (month), LLLL/MMMM and LLL/MMM (month name), dd/d,
   * EEEE/EEE (weekday), HH/H (0–23), hh/h (1–12), mm, ss and a ("AM"/"PM"). Other characters stay.
   */
  toFormat(pattern: string): string {
    const hour = this.hour;
    const month = monthNames[this.month - 1];
    const weekday = weekdayNames[this.wall.getUTCDay()];
    const twelveHour = hour % 12 === 0 ? 12 : hour % 12;
    return pattern.replace(formatTokens, (token) => {
      switch (token) {
        case 'yyyy':
          return pad(this.year, 4);
        case 'LLLL':
        case 'MMMM':
          return month;
        case 'LLL':
        case 'MMM':
          return month.slice(0, 3);
        case 'EEEE':
          return weekday;
        case 'EEE':
          return weekday.slice(0, 3);
        case 'MM':
          return pad(this.month);
        case 'M':
          return String(this.month);
        case 'dd':
          return pad(this.day);
        case 'd':
          return String(this.day);
        case 'HH':
          return pad(hour);
        case 'H':
          return String(hour);
        case 'hh':
          return pad(twelveHour);
        case 'h':
          return String(twelveHour);
        case 'mm':
          return pad(this.minute);
        case 'ss':
          return pad(this.wall.getUTCSeconds());
        default:
          return hour < 12 ? 'AM' : 'PM';
      }
    });
  }

  /** The same instant in the same zone. */
  equals(other: unknown): boolean {
    if (!(other instanceof ZonedDateTime) || other.millis !== this.millis) return false;
    // The device's zone reads its name from the platform, so the same object is taken as is.
    return other.zone === this.zone || other.zone.name === this.zone.name;
  }

  toString(): string {
    return this.toISO();
  }
}

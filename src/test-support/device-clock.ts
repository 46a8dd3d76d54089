import { dateTimeSettings, ZonedDateTime } from '../core/utils/zoned-date-time';

/** A date-time text read in a zone (the device's by default); a bad fixture fails the test at once. */
export function zoned(iso: string, zone?: string): ZonedDateTime {
  const value = ZonedDateTime.fromISO(iso, { zone });
  if (value === undefined) throw new Error(`not a date-time fixture: ${iso} in ${zone ?? 'the device zone'}`);
  return value;
}

/** The back end's UTC instant text ("…Z") of a wall-clock time in a zone. */
export function utcText(wallClock: string, zone: string): string {
  return zoned(wallClock, zone).toUTC().toISO();
}

/** Moves the device to a zone; `resetDeviceClock` moves it back. */
export function setDeviceZone(zone: string | undefined): void {
  dateTimeSettings.defaultZone = zone;
}

/** Runs with the device in a zone, then puts the zone back. */
export function inDeviceZone(zone: string, run: () => void): void {
  const previous = dateTimeSettings.defaultZone;
  dateTimeSettings.defaultZone = zone;
  try {
    run();
  } finally {
    dateTimeSettings.defaultZone = previous;
  }
}

/** Freezes the clock at an instant. */
export function freezeClock(at: ZonedDateTime): void {
  const millis = at.toMillis();
  dateTimeSettings.now = () => millis;
}

/** Freezes the clock at a wall-clock time in a zone (the device's by default). */
export function freezeClockAt(wallClock: string, zone?: string): void {
  freezeClock(zoned(wallClock, zone));
}

/** The real clock and the device's own zone again. */
export function resetDeviceClock(): void {
  dateTimeSettings.now = () => Date.now();
  dateTimeSettings.defaultZone = undefined;
}

/** Runs with `Intl`'s default locale set to another, as on a device set to that language. */
export function withDefaultLocale(locale: string, run: () => void): void {
  const Original = Intl.DateTimeFormat;
  const spy = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation((locales, options) => new Original(locales ?? locale, options));
  try {
    run();
  } finally {
    spy.mockRestore();
  }
}

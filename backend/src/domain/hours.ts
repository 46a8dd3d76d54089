import { DateTime } from 'luxon';
import type { CafeRecord, WeeklyHours } from '../model';

export interface HoursEntry {
  date: string;
  opens: string | null;
  closes: string | null;
}

/** The wall-clock time on that local day ("24:00" is the next midnight), safe across DST changes. */
function localInstant(day: DateTime, hhmm: string): DateTime {
  const [hour, minute] = hhmm.split(':').map(Number);
  if (hour === 24) return day.plus({ days: 1 }).startOf('day');
  return day.set({ hour, minute, second: 0, millisecond: 0 });
}

/**
 * The week last worked out for each cafe: it stays the same until the cafe's local date changes,
 * and working it out (times in the cafe's zone) costs far more than looking it up.
 */
const weeks = new WeakMap<CafeRecord, { today: string; entries: readonly HoursEntry[] }>();

/** Today and the next six days in the cafe's own zone; a closed day has no times. */
export function hoursFrom(cafe: CafeRecord, now: Date): readonly HoursEntry[] {
  const local = DateTime.fromJSDate(now, { zone: cafe.timezone });
  const date = local.toISODate() ?? '';
  const known = weeks.get(cafe);
  if (known?.today === date) return known.entries;
  const today = local.startOf('day');
  const entries: HoursEntry[] = [];
  for (let offset = 0; offset < 7; offset += 1) {
    const day = today.plus({ days: offset });
    const hours = cafe.weeklyHours[day.weekday as keyof WeeklyHours];
    entries.push({
      date: day.toISODate() ?? '',
      opens: hours ? localInstant(day, hours.opens).toUTC().toISO() : null,
      closes: hours ? localInstant(day, hours.closes).toUTC().toISO() : null,
    });
  }
  weeks.set(cafe, { today: date, entries });
  return entries;
}

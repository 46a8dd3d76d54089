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

/** Today and the next six days in the cafe's own zone; a closed day has no times. */
export function hoursFrom(cafe: CafeRecord, now: Date): HoursEntry[] {
  const today = DateTime.fromJSDate(now, { zone: cafe.timezone }).startOf('day');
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
  return entries;
}

import { ZonedDateTime } from '../core/utils/zoned-date-time';
import type { CafeResult } from '../features/shared/domain/entities/cafe-result';
import { CafeResultModel } from '../features/shared/data/models/cafe-result-model';

import { freezeClockAt, resetDeviceClock } from './device-clock';

export const cafeZone = 'America/Los_Angeles';

/** One day's hours as wall-clock times in the cafe's zone; a missing time stays missing. */
export interface DayHours {
  readonly date: string;
  readonly opens?: string;
  readonly closes?: string;
}

/**
 * The back end's instant text of a wall-clock time on a day in a zone; none in a zone the
 * time-zone database doesn't know, as such a cafe's hours can't be placed in time.
 */
function instant(date: string, time: string | undefined, zone: string): string | null {
  if (time === undefined) return null;
  return ZonedDateTime.fromISO(`${date}T${time}`, { zone })?.toUTC().toISO() ?? null;
}

export interface CafeFixture {
  readonly branchNumber?: string;
  readonly name?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly comingSoon?: boolean;
  /** The wire text: "accepting_orders", "menu_available" or "disabled". */
  readonly availability?: string;
  readonly timezone?: string;
  readonly thumbnail?: string | null;
  readonly description?: string;
  readonly hours?: ReadonlyArray<DayHours>;
}

/** A cafe as the back end answers it, read by the app's own reader. */
export function cafeResult(fixture: CafeFixture = {}): CafeResult {
  const zone = fixture.timezone ?? cafeZone;
  const hours = fixture.hours ?? [{ date: '2024-03-06', opens: '07:00', closes: '18:00' }];
  return CafeResultModel.fromJson({
    id: `cafe-${fixture.branchNumber ?? '0101'}`,
    name: fixture.name ?? 'Broadway & 14th',
    latitude: fixture.latitude ?? 37.8049,
    longitude: fixture.longitude ?? -122.2708,
    comingSoon: fixture.comingSoon ?? false,
    orderAheadAvailability: fixture.availability ?? 'accepting_orders',
    timezone: zone,
    branchNumber: fixture.branchNumber ?? '0101',
    description: fixture.description ?? 'Our flagship cafe.',
    address: {
      streetAddress: '1401 Broadway',
      extendedAddress: null,
      locality: 'Oakland',
      region: 'CA',
      postalCode: '94612',
      countryCode: 'US',
    },
    region: { id: 'bay-area', name: 'Bay Area' },
    heroImageUrl: { thumbnail: fixture.thumbnail === undefined ? null : fixture.thumbnail },
    hours: hours.map((day) => ({
      date: day.date,
      opens: instant(day.date, day.opens, zone),
      closes: instant(day.date, day.closes, zone),
    })),
    distance: null,
  })!;
}

/** Freezes "now" at a wall-clock time in a zone (the cafe's by default). */
export function setNow(wallClock: string, zone = cafeZone): void {
  freezeClockAt(wallClock, zone);
}

/** The real clock and the device's own zone again. */
export function resetNow(): void {
  resetDeviceClock();
}

/*
 * Holds one cafe found by search as a read-only value and works out from its hours whether it is
 * open now. `todaysHours` picks the entry for the current day in the cafe's zone, and `isOpen`
 * compares that entry's instants with the clock. Copies go out through `fields()` and back in
 * through the constructor. A new property therefore belongs in the interface, the constructor and
 * `fields()`, and also in `props` if it counts for equality.
 */
import { dateTimeSettings } from '@/core/utils/zoned-date-time';

import type { OrderAheadAvailability } from '@/core/enums/order-ahead-availability';
import { propsEqual } from '@/core/utils/equality';
import { ImmutableList } from '@/core/utils/immutable-list';
import type { Address } from './address';
import type { Distance } from './distance';
import { HeroImageUrl } from './hero-image-url';
import type { OperatingHours } from './operating-hours';
import type { Region } from './region';

/**
 * Only `hours` is required; a cafe without hours passes an empty iterable and then has no entry
 * for today.
 */
export interface CafeResultFields {
  readonly id?: string;
  readonly name?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly comingSoon?: boolean;
  readonly orderAheadAvailability?: OrderAheadAvailability;
  readonly timezone?: string;
  readonly branchNumber?: string;
  readonly description?: string;
  readonly address?: Address;
  readonly region?: Region;
  readonly heroImageUrl?: HeroImageUrl;
  readonly hours: Iterable<OperatingHours>;
  readonly distance?: Distance;
}

/** A cafe as cafe search answers it. */
export class CafeResult {
  readonly id?: string;
  readonly name?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly comingSoon?: boolean;
  readonly orderAheadAvailability?: OrderAheadAvailability;
  /** A zone name of the time-zone database, such as "America/Los_Angeles". */
  readonly timezone?: string;
  readonly branchNumber?: string;
  readonly description?: string;
  readonly address?: Address;
  readonly region?: Region;
  readonly heroImageUrl: HeroImageUrl;
  readonly hours: ImmutableList<OperatingHours>;
  readonly distance?: Distance;

  constructor(fields: CafeResultFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.comingSoon = fields.comingSoon;
    this.orderAheadAvailability = fields.orderAheadAvailability;
    this.timezone = fields.timezone;
    this.branchNumber = fields.branchNumber;
    this.description = fields.description;
    this.address = fields.address;
    this.region = fields.region;
    // A missing picture becomes an empty `HeroImageUrl`, so readers can ask for its `thumbnail`
    // without checking the object first.
    this.heroImageUrl = fields.heroImageUrl ?? new HeroImageUrl();
    this.hours = ImmutableList.from(fields.hours);
    this.distance = fields.distance;
  }

  /** The first entry of the hours that is for today in the cafe's own zone. */
  get todaysHours(): OperatingHours | undefined {
    // Without a timezone `isToday` is false for each entry, so the result is undefined and the
    // cafe counts as closed. If two entries are for the same day, the first in list order wins.
    return this.hours.find((hours) => hours.isToday(this.timezone));
  }

  /** Open when today's entry has both times and now lies strictly between them. */
  get isOpen(): boolean {
    const today = this.todaysHours;
    if (!today?.opens || !today.closes) return false;
    const now = dateTimeSettings.now();
    // Both sides are epoch milliseconds, so the zone matters for choosing the entry but not here.
    // With opening at 1000 and closing at 2000, 1001 is open while 1000 and 2000 themselves are
    // not.
    return now > today.opens.getTime() && now < today.closes.getTime();
  }

  /** The same cafe (a plain `CafeResult`) with its distance in miles. */
  copyWithUnits(): CafeResult {
    // The new distance must come after the spread to replace the old one. A distance of 10 km
    // becomes 6.2137 mi, and a missing distance stays undefined.
    return new CafeResult({ ...this.fields(), distance: this.distance?.copyWithMiles() });
  }

  /**
   * Gives back the constructor's input; a property left out here would be lost in the copy.
   */
  protected fields(): CafeResultFields {
    return {
      id: this.id,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      comingSoon: this.comingSoon,
      orderAheadAvailability: this.orderAheadAvailability,
      timezone: this.timezone,
      branchNumber: this.branchNumber,
      description: this.description,
      address: this.address,
      region: this.region,
      heroImageUrl: this.heroImageUrl,
      hours: this.hours,
      distance: this.distance,
    };
  }

  // The region takes no part in equality.
  private get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.latitude,
      this.longitude,
      this.comingSoon,
      this.orderAheadAvailability,
      this.timezone,
      this.branchNumber,
      this.description,
      this.address,
      this.heroImageUrl,
      this.hours,
      this.distance,
    ];
  }

  equals(other: unknown): boolean {
    // The constructor check keeps a subclass instance unequal to a plain `CafeResult`, which
    // `instanceof` alone would let through.
    return (
      other instanceof CafeResult &&
      other.constructor === this.constructor &&
      propsEqual(this.props, other.props)
    );
  }

  toString(): string {
    return 'CafeResult';
  }
}

/*
 * Holds the details of an order's cafe as one read-only value. The constructor copies a plain
 * object of named fields, and `props` hands the same fields to the base class as the values that
 * take part in equality. Nothing is checked, defaulted or converted on the way, so a field left
 * out stays undefined for the reader to handle.
 */
import type { OrderAheadAvailability } from '@/core/enums';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Address, HeroImageUrl, OperatingHours } from './order-cafe-parts';
import { ValueEntity } from './value-entity';

/**
 * Coordinates, picture and opening hours must be given; the rest may be missing. Naming the fields
 * keeps neighbours of the same type, such as latitude and longitude, from being swapped unnoticed.
 */
export interface CafeFields {
  id?: string;
  name?: string;
  latitude: number;
  longitude: number;
  comingSoon?: boolean;
  orderAheadAvailability?: OrderAheadAvailability;
  timezone?: string;
  branchNumber?: string;
  description?: string;
  address?: Address;
  heroImageUrl: HeroImageUrl;
  operatingHours: ImmutableList<OperatingHours>;
  kdsEnabled?: boolean;
}

/** The cafe an order is placed at; the cafe-confirmation modal shows its name, address and picture. */
export class Cafe extends ValueEntity {
  readonly id?: string;
  readonly name?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly comingSoon?: boolean;
  readonly orderAheadAvailability?: OrderAheadAvailability;
  /** Time-zone database name of the cafe. */
  readonly timezone?: string;
  readonly branchNumber?: string;
  readonly description?: string;
  readonly address?: Address;
  /** Always present; its thumbnail may be none. */
  readonly heroImageUrl: HeroImageUrl;
  readonly operatingHours: ImmutableList<OperatingHours>;
  /** The cafe prepares orders from a kitchen display (no pick-up notification is scheduled). */
  readonly kdsEnabled?: boolean;

  constructor(fields: CafeFields) {
    super();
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
    // The picture, address and hours are kept by reference, not cloned.
    this.heroImageUrl = fields.heroImageUrl;
    this.operatingHours = fields.operatingHours;
    this.kdsEnabled = fields.kdsEnabled;
  }

  /**
   * A new field has to be added here as well as in the constructor; otherwise two cafes that
   * differ only in that field would count as equal.
   */
  protected get props(): readonly unknown[] {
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
      this.operatingHours,
      this.kdsEnabled,
    ];
  }

  /**
   * A fixed label, so text built from a cafe carries none of its field values.
   */
  override toString(): string {
    return 'Cafe';
  }
}

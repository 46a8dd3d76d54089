import { AddressModel } from '@/features/shared/data/models/address-model';
import { HeroImageUrlModel } from '@/features/shared/data/models/hero-image-url-model';
import { OperatingHoursModel } from '@/features/shared/data/models/operating-hours-model';
import { OperatingHours as SharedOperatingHours } from '@/features/shared/domain/entities/operating-hours';
import type {
  Address,
  HeroImageUrl,
  OperatingHours,
} from '@/features/order/domain/entities/order-cafe-parts';
import { type JsonMap, isoText } from './order-json';

/*
 * The order's cafe parts (address, hero picture, opening hours) are the shared cafe values, read by
 * their shared models; the writers here take them as the order's cafe holds them.
 */

export const readAddress = (json: unknown): Address | undefined => AddressModel.fromJson(json);

/** A missing or null picture reads as an empty one, so the cafe always has a hero picture. */
export const readHeroImageUrl = (json: unknown): HeroImageUrl => HeroImageUrlModel.fromJson(json);

export const readOperatingHours = (json: unknown): OperatingHours | undefined =>
  OperatingHoursModel.fromJson(json);

export function addressToJson(address: Address | undefined): JsonMap | null {
  if (!address) return null;
  return {
    streetAddress: address.streetAddress ?? null,
    extendedAddress: address.extendedAddress ?? null,
    locality: address.locality ?? null,
    region: address.region ?? null,
    postalCode: address.postalCode ?? null,
    countryCode: address.countryCode ?? null,
  };
}

export function heroImageUrlToJson(hero: HeroImageUrl): JsonMap {
  return { thumbnail: hero.thumbnail ?? null };
}

export function operatingHoursToJson(hours: OperatingHours): JsonMap {
  if (hours instanceof SharedOperatingHours) return OperatingHoursModel.toJsonOf(hours);
  return { date: String(hours.date), opens: isoText(hours.opens), closes: isoText(hours.closes) };
}

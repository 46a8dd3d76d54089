/*
 * The shared cafe values the order's cafe holds. They are shaped after the shared cafe entities
 * (address, hero picture, opening hours), which are value types comparing all their fields.
 */

export interface Address {
  readonly streetAddress?: string;
  readonly extendedAddress?: string;
  readonly locality?: string;
  readonly region?: string;
  readonly postalCode?: string;
  readonly countryCode?: string;
}

export interface HeroImageUrl {
  readonly thumbnail?: string;
}

export interface OperatingHours {
  readonly date: unknown;
  readonly opens?: Date;
  readonly closes?: Date;
}

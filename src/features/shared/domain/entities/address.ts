/*
 * Holds an immutable postal address compared by value. The constructor copies the given fields and
 * fills in the country, and `equals` compares the list that `props` builds, so two separately
 * built addresses with the same fields are equal.
 */
import { propsEqual } from '@/core/utils/equality';

export interface AddressFields {
  readonly streetAddress?: string;
  readonly extendedAddress?: string;
  readonly locality?: string;
  readonly region?: string;
  readonly postalCode?: string;
  readonly countryCode?: string;
}

/** A cafe's postal address; the country is "US" when none is given. */
export class Address {
  readonly streetAddress?: string;
  readonly extendedAddress?: string;
  readonly locality?: string;
  readonly region?: string;
  readonly postalCode?: string;
  readonly countryCode: string;

  constructor(fields: AddressFields) {
    this.streetAddress = fields.streetAddress;
    this.extendedAddress = fields.extendedAddress;
    this.locality = fields.locality;
    this.region = fields.region;
    this.postalCode = fields.postalCode;
    this.countryCode = fields.countryCode ?? 'US';
  }

  /**
   * A field added to the class must be added here too, or `equals` will ignore it.
   */
  protected get props(): readonly unknown[] {
    return [
      this.streetAddress,
      this.extendedAddress,
      this.locality,
      this.region,
      this.postalCode,
      this.countryCode,
    ];
  }

  /**
   * The constructor check keeps an `Address` from equalling an instance of a subclass, whichever
   * side the comparison starts from.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Address &&
      other.constructor === this.constructor &&
      propsEqual(this.props, other.props)
    );
  }

  toString(): string {
    return 'Address';
  }
}

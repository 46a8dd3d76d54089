import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { Address, type AddressFields } from '@/features/shared/domain/entities/address';

/** `Address` read from and written to the back end's map. */
export class AddressModel extends Address {
  /** None for a missing map; "US" for a missing country code; throws for a value of another kind. */
  static fromJson(value: unknown): AddressModel | undefined {
    const json = JsonReader.optionalMap(value, 'address');
    if (json === undefined) return undefined;
    const fields: AddressFields = {
      streetAddress: JsonReader.optionalText(json, 'streetAddress'),
      extendedAddress: JsonReader.optionalText(json, 'extendedAddress'),
      locality: JsonReader.optionalText(json, 'locality'),
      region: JsonReader.optionalText(json, 'region'),
      postalCode: JsonReader.optionalText(json, 'postalCode'),
      countryCode: JsonReader.optionalText(json, 'countryCode'),
    };
    return new AddressModel(fields);
  }

  static toJsonOf(address: Address): JsonMap {
    return {
      streetAddress: address.streetAddress ?? null,
      extendedAddress: address.extendedAddress ?? null,
      locality: address.locality ?? null,
      region: address.region ?? null,
      postalCode: address.postalCode ?? null,
      countryCode: address.countryCode,
    };
  }

  toJson(): JsonMap {
    return AddressModel.toJsonOf(this);
  }

  override toString(): string {
    return 'AddressModel';
  }
}

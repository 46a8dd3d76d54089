import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { AccountDetails } from '../domain/entities/account-details';

/** The account as the back end answers it: texts or null under "email", "firstName", "lastName", "id". */
export class AccountDetailsModel extends AccountDetails {
  /** Throws `JsonReadError` for a value that is not an object, or a field that is not a text. */
  static fromJson(value: unknown, key = 'currentUser'): AccountDetailsModel {
    const json = JsonReader.map(value, key);
    return new AccountDetailsModel(
      JsonReader.optionalText(json, 'email'),
      JsonReader.optionalText(json, 'firstName'),
      JsonReader.optionalText(json, 'lastName'),
      JsonReader.optionalText(json, 'id'),
    );
  }

  toJson(): JsonMap {
    return {
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      id: this.id ?? null,
    };
  }
}

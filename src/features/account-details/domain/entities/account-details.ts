import { propsEqual } from '@/core/utils/equality';

/** The signed-in guest's names, e-mail address and user id; each may be absent. */
export class AccountDetails {
  constructor(
    readonly email: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly id: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AccountDetails &&
      propsEqual(
        [this.email, this.firstName, this.lastName, this.id],
        [other.email, other.firstName, other.lastName, other.id],
      )
    );
  }

  toString(): string {
    return 'AccountDetails';
  }
}

import { ValueEntity } from './value-entity';

/** The guest an order belongs to, as the back end answers it; the app reads none of it. */
export class Owner extends ValueEntity {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly token?: string;
  readonly refreshToken?: string;
  /** The role entries as the back end answered them, unread. */
  readonly roles?: unknown;

  constructor(fields: {
    email?: string;
    firstName?: string;
    lastName?: string;
    token?: string;
    refreshToken?: string;
    roles?: unknown;
  }) {
    super();
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.token = fields.token;
    this.refreshToken = fields.refreshToken;
    this.roles = fields.roles;
  }

  protected get props(): readonly unknown[] {
    return [this.email, this.firstName, this.lastName, this.token, this.refreshToken, this.roles];
  }

  override toString(): string {
    return 'Owner';
  }
}

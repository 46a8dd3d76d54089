import { propsEqual } from '../../core/utils/equality';

/**
 * The signed-in state: the access token, the refresh token and the user's id. Every pair the app
 * holds is read from the back end or from secure storage through `TokenPairModel`.
 */
export class TokenPair {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly id?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TokenPair &&
      other.constructor === this.constructor &&
      propsEqual([this.refreshToken, this.token, this.id], [other.refreshToken, other.token, other.id])
    );
  }

  /** Never prints a token. */
  toString(): string {
    return 'TokenPair';
  }
}

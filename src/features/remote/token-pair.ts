import { propsEqual } from '@/core/utils/equality';
import { MASK, inspectCustom } from '@/core/utils/masked';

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

  /**
   * The form `JSON.stringify` writes, also inside a result or a plain object that holds the pair:
   * the tokens masked. The stored record is written by `TokenPairModel.toJson`, not through this.
   */
  toJSON(): { token: string; refreshToken: string; id: string | null } {
    return { token: MASK, refreshToken: MASK, id: this.id ?? null };
  }

  /** What the debugger and Node's inspection print: no token. */
  [inspectCustom](): string {
    return `TokenPair(${MASK})`;
  }
}

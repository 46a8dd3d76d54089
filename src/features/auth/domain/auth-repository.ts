/*
 * Gives the auth use cases one contract for the session, so they depend on no data source.
 */
import type { FutureResult } from '@/core/error/result';
import type { TokenPair } from './entities/token-pair';

/** The signed-in session: sign-in, registration and the stored token pair. */
export interface AuthRepository {
  login(clientId: string, email: string, password: string): FutureResult<TokenPair>;
  /**
   * Every argument is a string, and the order differs from `CUParams`, so a swap still compiles.
   */
  createUser(
    clientId: string,
    email: string,
    firstName: string,
    lastName: string,
    password: string,
  ): FutureResult<TokenPair>;
  storeUserInfo(tokenPair: TokenPair): FutureResult<TokenPair>;
  getStoredUserInfo(): FutureResult<TokenPair>;
  deleteStoredUserInfo(): FutureResult<void>;
}

import type { FutureResult } from '@/core/error/result';
import type { TokenPair } from '../domain/entities/token-pair';

/** Signs in and registers through the back end, and keeps the signed-in pair in secure storage. */
export interface AuthDataSourceFacade {
  login(clientId: string, email: string, password: string): FutureResult<TokenPair>;
  register(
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

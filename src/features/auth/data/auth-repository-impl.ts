import type { FutureResult } from '@/core/error/result';
import type { TokenPairNotifier } from '@/state/notifiers/token-pair-notifier';
import type { AuthRepository } from '../domain/auth-repository';
import type { TokenPair } from '../domain/entities/token-pair';
import type { AuthDataSourceFacade } from './auth-data-source-facade';

/**
 * Forwards to the facade and mirrors the shared token-pair holder into secure storage: each new
 * pair is stored, none deletes the record. Every write and delete of the record runs after the one
 * before it has finished, so a pair stored just before a sign-out never outlives it.
 */
export class AuthRepositoryImpl implements AuthRepository {
  private readonly unsubscribe: () => void;
  private storage: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly facade: AuthDataSourceFacade,
    private readonly tokenPairNotifier: TokenPairNotifier,
  ) {
    this.unsubscribe = tokenPairNotifier.subscribe(() => this.updateStoredUserInfo());
  }

  login(clientId: string, email: string, password: string): FutureResult<TokenPair> {
    return this.facade.login(clientId, email, password);
  }

  createUser(
    clientId: string,
    email: string,
    firstName: string,
    lastName: string,
    password: string,
  ): FutureResult<TokenPair> {
    return this.facade.register(clientId, email, firstName, lastName, password);
  }

  storeUserInfo(tokenPair: TokenPair): FutureResult<TokenPair> {
    return this.inOrder(() => this.facade.storeUserInfo(tokenPair));
  }

  getStoredUserInfo(): FutureResult<TokenPair> {
    return this.facade.getStoredUserInfo();
  }

  deleteStoredUserInfo(): FutureResult<void> {
    return this.inOrder(() => this.facade.deleteStoredUserInfo());
  }

  /** Stops mirroring the holder. */
  dispose(): void {
    this.unsubscribe();
  }

  private updateStoredUserInfo(): void {
    const pair = this.tokenPairNotifier.value;
    void (pair === undefined ? this.deleteStoredUserInfo() : this.storeUserInfo(pair));
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.storage.then(operation, operation);
    this.storage = next.catch(() => undefined);
    return next;
  }
}

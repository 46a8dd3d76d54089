/*
 * Turns sign-in and registration into GraphQL mutations and their answers into a token pair or a
 * failure, and keeps such a pair as JSON text in a key-value store. Both operations share signIn,
 * which sends and checks the answer's shape, and handleResponse, which tells a refusal from a
 * pair. Storing is a separate call, so a sign-in here leaves the store untouched. Failures of the
 * transport or the store are passed on unchanged.
 */
import { ModelFailure, NoStoredValueFailure, UserAuthenticationFailure } from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import type { GraphQLRemoteDataSource, PrettyMutationOptions } from '@/features/remote';
import type { TokenPair } from '../domain/entities/token-pair';
import type { AuthDataSourceFacade } from './auth-data-source-facade';
import { LoginMutation } from './mutations/login-mutation';
import { RegisterMutation } from './mutations/register-mutation';
import { TokenPairModel } from './token-pair-model';

/** A sign-in or registration answer that is not what the operation answers. */
export class AuthAnswerReadError extends Error {
  constructor(message: string) {
    super(message);
    // Makes the error print as AuthAnswerReadError and not as plain Error.
    this.name = 'AuthAnswerReadError';
  }
}

/** What the facade needs of the secure store. */
export interface UserInfoStore {
  get(key: string): FutureResult<string | undefined>;
  set(key: string, value: string): FutureResult<string>;
  delete(key: string): FutureResult<void>;
}

export const USER_INFO_KEY = 'userInfo';

/**
 * Arrays and null also have typeof "object", so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends "Login" and "CreateUser" and keeps the signed-in pair under "userInfo". Answers that hold
 * tokens never reach failure details: a read error carries the error alone.
 */
export class AuthDataSourceFacadeImpl implements AuthDataSourceFacade {
  constructor(
    private readonly secureStorage: UserInfoStore,
    private readonly remoteDataSource: Pick<GraphQLRemoteDataSource, 'mutate'>,
    private readonly storageKey: string = USER_INFO_KEY,
  ) {}

  login(clientId: string, email: string, password: string): FutureResult<TokenPair> {
    return this.signIn(new LoginMutation(clientId, email, password), 'signInV2');
  }

  register(
    clientId: string,
    email: string,
    firstName: string,
    lastName: string,
    password: string,
  ): FutureResult<TokenPair> {
    return this.signIn(new RegisterMutation(clientId, email, firstName, lastName, password), 'signUpV2');
  }

  async storeUserInfo(tokenPair: TokenPair): FutureResult<TokenPair> {
    const stored = await this.secureStorage.set(
      this.storageKey,
      TokenPairModel.fromTokenPair(tokenPair).toRawJson(),
    );
    return stored.isLeft ? stored : right(tokenPair);
  }

  async getStoredUserInfo(): FutureResult<TokenPair> {
    const stored = await this.secureStorage.get(this.storageKey);
    if (stored.isLeft) return stored;
    // No record at all is kept apart from an unreadable one, which becomes a ModelFailure below.
    if (stored.value === undefined) return left(new NoStoredValueFailure(['user info not found']));
    try {
      return right(TokenPairModel.fromRawJson(stored.value));
    } catch (error) {
      return left(ModelFailure.withoutData(error));
    }
  }

  deleteStoredUserInfo(): FutureResult<void> {
    return this.secureStorage.delete(this.storageKey);
  }

  private async signIn(mutation: PrettyMutationOptions, rootKey: string): FutureResult<TokenPair> {
    const sent = await this.remoteDataSource.mutate(mutation);
    if (sent.isLeft) return sent;
    try {
      // Missing data or a missing root field gives undefined here, which isRecord rejects like a
      // null answer.
      const answer = sent.value.data?.[rootKey];
      if (!isRecord(answer)) throw new AuthAnswerReadError(`"${rootKey}" must be an object`);
      // handleResponse is synchronous, so what it throws is caught below and becomes a
      // ModelFailure.
      return this.handleResponse(answer);
    } catch (error) {
      return left(ModelFailure.withoutData(error));
    }
  }

  /** A refusal with its reasons, or the signed-in pair. Throws when the answer cannot be read. */
  private handleResponse(answer: Record<string, unknown>): Result<TokenPair> {
    const errors = answer.errors;
    // Both a missing and a null "errors" mean that there was no refusal.
    if (errors !== undefined && errors !== null) {
      if (
        !Array.isArray(errors) ||
        errors.length === 0 ||
        !errors.every((text) => typeof text === 'string')
      ) {
        throw new AuthAnswerReadError('"errors" must be a non-empty list of texts');
      }
      // The texts are joined into one message, each on its own line: "One." and "Two." become a
      // message of two lines.
      return left(new UserAuthenticationFailure([errors], errors.join('\n')));
    }
    // Throws when a token is missing, empty or not text; an absent id is accepted.
    return right(TokenPairModel.fromJson(answer));
  }
}

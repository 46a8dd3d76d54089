import { Mutex } from 'async-mutex';

import type { Config } from '../../core/config';
import {
  AuthenticatedRequestFailure,
  GraphQLClientFailure,
  GraphQLServerFailure,
  HttpFailure,
  NetworkConnectionFailure,
  NotFoundServerFailure,
  currentStackTrace,
} from '../../core/error/failures';
import { type FutureResult, type Result, left, right } from '../../core/error/result';
import type { TokenPairNotifier } from '../../state/notifiers/token-pair-notifier';
import { RefreshUserInfoMutation } from './refresh-user-info-mutation';
import { TokenPairModel } from './token-pair-model';
import type { TokenPair } from './token-pair';
import type { GraphQLClientWrapper } from './graphql-client-wrapper';
import type { OperationException, OperationResult } from './operation-result';
import type { PrettyMutationOptions } from './pretty-mutation-options';
import type { PrettyQueryOptions } from './pretty-query-options';

/** What the data source asks of the connectivity service: is the device online right now? */
export interface ConnectivityCheck {
  isConnected(): FutureResult<boolean>;
}

type Options = PrettyQueryOptions | PrettyMutationOptions;
type SendStep<O extends Options> = (options: O) => Promise<OperationResult>;

/** How a refresh ended: skipped (another request already did it), done, refused, or never answered. */
type RefreshOutcome = 'skipped' | 'refreshed' | 'refused' | 'notReached';

export const UNAUTHORIZED_MESSAGE = '401: Unauthorized';

function samePair(a: TokenPair | undefined, b: TokenPair | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has404Error(exception: OperationException): boolean {
  return exception.graphqlErrors.some((error) => {
    try {
      const response = error.extensions?.response;
      return isRecord(response) && response.status === 404;
    } catch {
      return false;
    }
  });
}

/**
 * The one road from the app to the back end. Checks connectivity before anything is sent, turns
 * every outcome into exactly one kind of failure, and when a signed-in request is refused with
 * "401: Unauthorized" refreshes the token pair (one refresh at a time) and repeats the request once.
 */
export class GraphQLRemoteDataSource {
  /** Serialises token refreshes; nothing else. */
  readonly lock = new Mutex();

  constructor(
    readonly clientWrapper: GraphQLClientWrapper,
    readonly tokenPairNotifier: TokenPairNotifier,
    readonly networkConnectionService: ConnectivityCheck,
    private readonly config: Pick<Config, 'clientId'>,
  ) {}

  query(options: PrettyQueryOptions): FutureResult<OperationResult> {
    return this.attemptQueryOrMutation((sent) => this.clientWrapper.query(sent), options);
  }

  mutate(options: PrettyMutationOptions): FutureResult<OperationResult> {
    return this.attemptQueryOrMutation((sent) => this.clientWrapper.mutate(sent), options);
  }

  private get isAuthenticated(): boolean {
    return this.tokenPairNotifier.value !== undefined;
  }

  private async attemptQueryOrMutation<O extends Options>(
    send: SendStep<O>,
    options: O,
  ): FutureResult<OperationResult> {
    if (!(await this.isConnected())) return left(new NetworkConnectionFailure([]));
    const result = await this.catchException(send, options);
    if (result.isLeft && result.value instanceof AuthenticatedRequestFailure && result.value.tokenPair) {
      return this.refreshAndRetry(result.value as AuthenticatedRequestFailure<TokenPair>, send, options);
    }
    return result;
  }

  private async isConnected(): Promise<boolean> {
    try {
      const connected = await this.networkConnectionService.isConnected();
      return connected.fold(
        () => false,
        (value) => value,
      );
    } catch {
      return false;
    }
  }

  private async catchException<O extends Options>(
    send: SendStep<O>,
    options: O,
  ): FutureResult<OperationResult> {
    try {
      // The pair the request goes out with: a refusal is about that pair, not about one that
      // replaced it while the request was on its way.
      const sentWith = this.clientWrapper.tokenPair;
      const result = await send(options);
      return this.classify(result, options, sentWith);
    } catch (error) {
      return left(new GraphQLClientFailure([options, error]));
    }
  }

  private classify(
    result: OperationResult,
    options: Options,
    sentWith: TokenPair | undefined,
  ): Result<OperationResult> {
    const exception = result.exception;
    if (!exception) {
      if (!result.data) throw new Error('The answer holds neither data nor errors');
      const errors = result.data.errors;
      if (errors !== undefined && errors !== null) {
        return left(new HttpFailure([options, errors], currentStackTrace()));
      }
      return right(result);
    }
    if (this.hasAuthenticationError(exception)) {
      return left(
        new AuthenticatedRequestFailure([options, exception], sentWith ?? this.tokenPairNotifier.value),
      );
    }
    if (exception.linkException === undefined) {
      if (has404Error(exception)) return left(new NotFoundServerFailure([result]));
      return left(new GraphQLServerFailure([options, exception], currentStackTrace()));
    }
    return left(new GraphQLClientFailure([options, exception]));
  }

  private hasAuthenticationError(exception: OperationException): boolean {
    return (
      this.isAuthenticated && exception.graphqlErrors.some((error) => error.message === UNAUTHORIZED_MESSAGE)
    );
  }

  private async refreshAndRetry<O extends Options>(
    failure: AuthenticatedRequestFailure<TokenPair>,
    send: SendStep<O>,
    options: O,
  ): FutureResult<OperationResult> {
    let outcome: RefreshOutcome;
    try {
      outcome = await this.lock.runExclusive(() => this.refresh(failure));
    } catch (error) {
      return left(new GraphQLClientFailure([options, error]));
    }
    // A refresh that never reached the back end leaves the guest signed in with the same pair;
    // repeating the request now would only be refused again.
    if (outcome === 'notReached') return left(failure);
    if (this.isAuthenticated) return this.catchException(send, options);
    return left(failure);
  }

  private async refresh(failure: AuthenticatedRequestFailure<TokenPair>): Promise<RefreshOutcome> {
    const pair = failure.tokenPair;
    if (!pair || !samePair(this.tokenPairNotifier.value, pair)) return 'skipped';

    let mutation: RefreshUserInfoMutation | undefined;
    let result: OperationResult;
    try {
      mutation = new RefreshUserInfoMutation(this.config.clientId, pair.refreshToken);
      result = await this.clientWrapper.mutate(mutation);
    } catch (error) {
      failure.details.push(error, ...(mutation ? [mutation] : []));
      return 'notReached';
    }

    if (result.exception) {
      failure.details.push(result.exception, mutation);
      // Only an answer of the back end refuses the pair; a request that failed on its way did not.
      if (result.exception.graphqlErrors.length === 0) return 'notReached';
      this.signOut();
      return 'refused';
    }

    let refreshed: TokenPairModel;
    try {
      refreshed = TokenPairModel.fromJson(result.data?.refresh);
    } catch (error) {
      failure.details.push(error, mutation);
      this.signOut();
      return 'refused';
    }
    this.tokenPairNotifier.value = refreshed;
    this.clientWrapper.update({ tokenPair: refreshed });
    return 'refreshed';
  }

  private signOut(): void {
    this.tokenPairNotifier.value = undefined;
    this.clientWrapper.update({ tokenPair: undefined });
  }
}

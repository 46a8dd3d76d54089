import { ServerError } from '@apollo/client/errors';
import { Mutex } from 'async-mutex';

import { type Config, DEFAULT_GRAPHQL_TIMEOUT_MS } from '@/core/config';
import {
  AuthenticatedRequestFailure,
  type Failure,
  GraphQLClientFailure,
  GraphQLServerFailure,
  HttpFailure,
  NetworkConnectionFailure,
  NotFoundServerFailure,
  RequestTimeoutFailure,
  currentStackTrace,
} from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import type { TokenPairNotifier } from '@/state/notifiers/token-pair-notifier';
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
type SendStep<O extends Options> = (options: O, signal: AbortSignal) => Promise<OperationResult>;

/** Who a request went out for: the pair it carried, the sign-in it was sent under, and when. */
interface Sent {
  readonly pair: TokenPair | undefined;
  readonly signInGeneration: number;
  /** Counts sends: a request sent later has a larger number. */
  readonly sequence: number;
}

/**
 * How a refresh ended for a refused request: the pair was replaced (by it or by an earlier one),
 * the back end refused it, the guest's pair changed meanwhile, or it never got an answer of the
 * back end (that failure is what the request and every request waiting on it answer).
 */
type RefreshOutcome =
  | { readonly kind: 'skipped' | 'refreshed' | 'refused' | 'overtaken' }
  | { readonly kind: 'failed'; readonly failure: Failure };

/** The last refresh that failed without an answer of the back end, shared by the requests it served. */
interface FailedRefresh {
  readonly refreshToken: string;
  /** The send count when it ended: requests sent until then were refused for the same pair. */
  readonly settledAt: number;
  readonly failure: Failure;
}

const TIMED_OUT = Symbol('timed out');

export const UNAUTHORIZED_MESSAGE = '401: Unauthorized';

function samePair(a: TokenPair | undefined, b: TokenPair | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** An HTTP answer that is the server's or a gateway's trouble (5xx, 429), not a verdict on the pair. */
function isServerTrouble(linkException: unknown): boolean {
  return (
    ServerError.is(linkException) && (linkException.statusCode >= 500 || linkException.statusCode === 429)
  );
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
 * "401: Unauthorized" refreshes the token pair (one refresh at a time) and repeats the request once,
 * under the refreshed pair of the guest it was sent for.
 *
 * Every request and the refresh have a time limit of the app's own; past it a request answers a
 * `RequestTimeoutFailure`. Only a refusal by the back end signs the guest out: a refresh that gets
 * a server's or gateway's error, no answer, or none in time keeps the pair, and the requests that
 * were waiting for it answer that failure without being sent again.
 */
export class GraphQLRemoteDataSource {
  /** Serialises token refreshes; nothing else. */
  readonly lock = new Mutex();
  private sendCount = 0;
  private failedRefresh?: FailedRefresh;

  constructor(
    readonly clientWrapper: GraphQLClientWrapper,
    readonly tokenPairNotifier: TokenPairNotifier,
    readonly networkConnectionService: ConnectivityCheck,
    private readonly config: Pick<Config, 'clientId'> & Partial<Pick<Config, 'graphqlTimeoutMs'>>,
  ) {}

  query(options: PrettyQueryOptions): FutureResult<OperationResult> {
    return this.attemptQueryOrMutation((sent, signal) => this.clientWrapper.query(sent, signal), options);
  }

  mutate(options: PrettyMutationOptions): FutureResult<OperationResult> {
    return this.attemptQueryOrMutation((sent, signal) => this.clientWrapper.mutate(sent, signal), options);
  }

  private get isAuthenticated(): boolean {
    return this.tokenPairNotifier.value !== undefined;
  }

  private get timeLimitMs(): number {
    return this.config.graphqlTimeoutMs ?? DEFAULT_GRAPHQL_TIMEOUT_MS;
  }

  private async attemptQueryOrMutation<O extends Options>(
    send: SendStep<O>,
    options: O,
  ): FutureResult<OperationResult> {
    if (!(await this.isConnected())) return left(new NetworkConnectionFailure([]));
    const { result, sent } = await this.catchException(send, options);
    if (result.isLeft && result.value instanceof AuthenticatedRequestFailure && result.value.tokenPair) {
      return this.refreshAndRetry(
        result.value as AuthenticatedRequestFailure<TokenPair>,
        sent,
        send,
        options,
      );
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
  ): Promise<{ result: Result<OperationResult>; sent: Sent }> {
    // The pair the request goes out with: a refusal is about that pair, not about one that
    // replaced it while the request was on its way.
    const sent: Sent = {
      pair: this.clientWrapper.tokenPair,
      signInGeneration: this.tokenPairNotifier.signInGeneration,
      sequence: (this.sendCount += 1),
    };
    try {
      const answer = await this.withinTimeLimit((signal) => send(options, signal));
      if (answer === TIMED_OUT) return { result: left(new RequestTimeoutFailure([options])), sent };
      return { result: this.classify(answer, options, sent.pair), sent };
    } catch (error) {
      return { result: left(new GraphQLClientFailure([options, error])), sent };
    }
  }

  /** Runs a send step; past the time limit the request is aborted and `TIMED_OUT` answered. */
  private async withinTimeLimit(
    send: (signal: AbortSignal) => Promise<OperationResult>,
  ): Promise<OperationResult | typeof TIMED_OUT> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), this.timeLimitMs);
    });
    try {
      const answer = await Promise.race([send(controller.signal), timeLimit]);
      if (answer === TIMED_OUT) controller.abort();
      return answer;
    } finally {
      clearTimeout(timer);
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
    if (this.hasAuthenticationError(exception, sentWith)) {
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

  /**
   * A refusal of the guest's pair: a 401 for a request sent signed in (even if the guest has been
   * signed out since, by another request's refused refresh for one), or sent while signed in now.
   */
  private hasAuthenticationError(exception: OperationException, sentWith: TokenPair | undefined): boolean {
    return (
      (sentWith !== undefined || this.isAuthenticated) &&
      exception.graphqlErrors.some((error) => error.message === UNAUTHORIZED_MESSAGE)
    );
  }

  private async refreshAndRetry<O extends Options>(
    failure: AuthenticatedRequestFailure<TokenPair>,
    sent: Sent,
    send: SendStep<O>,
    options: O,
  ): FutureResult<OperationResult> {
    let outcome: RefreshOutcome;
    try {
      outcome = await this.lock.runExclusive(() => this.refresh(failure, sent));
    } catch (error) {
      return left(new GraphQLClientFailure([options, error]));
    }
    // Without an answer of the back end the pair stands; sending the request again with it would
    // only be refused again.
    if (outcome.kind === 'failed') return left(outcome.failure);
    // Only under the (refreshed) pair of the sign-in the request was sent under: never under the
    // token of a guest who signed in since.
    if (this.isAuthenticated && this.tokenPairNotifier.signInGeneration === sent.signInGeneration) {
      return (await this.catchException(send, options)).result;
    }
    return left(failure);
  }

  private async refresh(
    failure: AuthenticatedRequestFailure<TokenPair>,
    sent: Sent,
  ): Promise<RefreshOutcome> {
    const pair = failure.tokenPair;
    if (!pair || !samePair(this.tokenPairNotifier.value, pair)) return { kind: 'skipped' };
    // Refused for the pair whose refresh just failed without an answer: share that answer.
    const failed = this.failedRefresh;
    if (failed && failed.refreshToken === pair.refreshToken && sent.sequence <= failed.settledAt) {
      return { kind: 'failed', failure: failed.failure };
    }
    const outcome = await this.sendRefresh(failure, pair);
    if (outcome.kind === 'failed') {
      this.failedRefresh = {
        refreshToken: pair.refreshToken,
        settledAt: this.sendCount,
        failure: outcome.failure,
      };
    }
    return outcome;
  }

  private async sendRefresh(
    failure: AuthenticatedRequestFailure<TokenPair>,
    pair: TokenPair,
  ): Promise<RefreshOutcome> {
    let mutation: RefreshUserInfoMutation | undefined;
    let result: OperationResult | typeof TIMED_OUT;
    try {
      mutation = new RefreshUserInfoMutation(this.config.clientId, pair.refreshToken);
      const refreshMutation = mutation;
      result = await this.withinTimeLimit((signal) => this.clientWrapper.mutate(refreshMutation, signal));
    } catch (error) {
      return { kind: 'failed', failure: new GraphQLClientFailure([...(mutation ? [mutation] : []), error]) };
    }
    if (result === TIMED_OUT) return { kind: 'failed', failure: new RequestTimeoutFailure([mutation]) };
    // The guest signed out, or another pair was set, while the refresh was on its way: its answer
    // is about a session that has ended and changes nothing.
    if (!samePair(this.tokenPairNotifier.value, pair)) return { kind: 'overtaken' };

    const exception = result.exception;
    if (exception) {
      // Only an answer of the back end refuses the pair; a request that failed on its way, or a
      // server's or gateway's error page, did not.
      if (exception.graphqlErrors.length === 0 || isServerTrouble(exception.linkException)) {
        return { kind: 'failed', failure: new GraphQLClientFailure([mutation, exception]) };
      }
      failure.details.push(exception, mutation);
      this.signOut();
      return { kind: 'refused' };
    }

    let refreshed: TokenPairModel;
    try {
      refreshed = TokenPairModel.fromJson(result.data?.refresh);
    } catch (error) {
      failure.details.push(error, mutation);
      this.signOut();
      return { kind: 'refused' };
    }
    this.tokenPairNotifier.value = refreshed;
    this.clientWrapper.update({ tokenPair: refreshed });
    return { kind: 'refreshed' };
  }

  private signOut(): void {
    this.tokenPairNotifier.value = undefined;
    this.clientWrapper.update({ tokenPair: undefined });
  }
}

import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors, LinkError, ServerError } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

import type { TokenPair } from './token-pair';
import { type GraphQLClientSettings, constructGraphQLClient } from './construct-graphql-client';
import { type OperationData, OperationException, OperationResult } from './operation-result';
import type { PrettyMutationOptions } from './pretty-mutation-options';
import type { PrettyQueryOptions } from './pretty-query-options';

/** Builds a client for a pair (none: a client without a bearer token). */
export type GraphQLClientBuilder = (tokenPair?: TokenPair) => ApolloClient;

function isFormattedError(value: unknown): value is GraphQLFormattedError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

/** GraphQL errors carried in the body of an HTTP error answer, when it has any. */
function errorsInBody(error: unknown): GraphQLFormattedError[] {
  if (!ServerError.is(error)) return [];
  try {
    const body = JSON.parse(error.bodyText) as { errors?: unknown };
    return Array.isArray(body.errors) ? body.errors.filter(isFormattedError) : [];
  } catch {
    return [];
  }
}

/**
 * Turns what the client rejected with into a result with an exception: GraphQL errors of an answer,
 * or an error raised on the link. Anything else (a fault of the client itself) is thrown on.
 */
function resultOfError(error: unknown): OperationResult {
  if (CombinedGraphQLErrors.is(error)) {
    return new OperationResult(undefined, new OperationException(error.errors));
  }
  if (LinkError.is(error)) {
    return new OperationResult(undefined, new OperationException(errorsInBody(error), error));
  }
  throw error;
}

function dataOf(data: unknown): OperationData | undefined {
  return typeof data === 'object' && data !== null ? (data as OperationData) : undefined;
}

/**
 * Owns the app's one GraphQL client and rebuilds it whenever the signed-in token pair changes, so
 * every request carries the current bearer token and no cached answer outlives its guest.
 */
export class GraphQLClientWrapper {
  private currentClient?: ApolloClient;
  private currentPair?: TokenPair;

  constructor(private readonly buildClient: GraphQLClientBuilder) {}

  /** A wrapper whose clients are built by `constructGraphQLClient` with these settings. */
  static withSettings(settings: GraphQLClientSettings): GraphQLClientWrapper {
    return new GraphQLClientWrapper((tokenPair) => constructGraphQLClient(settings, tokenPair));
  }

  /** The current client; none until the first `update`. */
  get client(): ApolloClient | undefined {
    return this.currentClient;
  }

  /** The pair the current client was built for; none for a signed-out client. */
  get tokenPair(): TokenPair | undefined {
    return this.currentPair;
  }

  /** Makes the client current for the pair; an equal pair keeps the client and its cache. */
  update({ tokenPair }: { tokenPair?: TokenPair } = {}): void {
    const samePair =
      tokenPair === undefined ? this.currentPair === undefined : tokenPair.equals(this.currentPair);
    if (samePair && this.currentClient) return;
    this.currentClient = this.buildClient(tokenPair);
    this.currentPair = tokenPair;
  }

  /** Sends a query with the client current at this moment; `signal` aborts the request. */
  async query(options: PrettyQueryOptions, signal?: AbortSignal): Promise<OperationResult> {
    const client = this.requireClient();
    try {
      const result = await client.query({
        query: options.document,
        variables: options.variables,
        ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}),
        ...(signal ? { context: { fetchOptions: { signal } } } : {}),
      });
      if (result.error) return resultOfError(result.error);
      return new OperationResult(dataOf(result.data));
    } catch (error) {
      return resultOfError(error);
    }
  }

  /** Sends a mutation with the client current at this moment; `signal` aborts the request. */
  async mutate(options: PrettyMutationOptions, signal?: AbortSignal): Promise<OperationResult> {
    const client = this.requireClient();
    try {
      const result = await client.mutate({
        mutation: options.document,
        variables: options.variables,
        ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}),
        ...(signal ? { context: { fetchOptions: { signal } } } : {}),
      });
      if (result.error) return resultOfError(result.error);
      return new OperationResult(dataOf(result.data));
    } catch (error) {
      return resultOfError(error);
    }
  }

  private requireClient(): ApolloClient {
    if (!this.currentClient) throw new Error('GraphQLClientWrapper.update has not been called yet');
    return this.currentClient;
  }
}

import { gql, type ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors, LinkError, ServerError } from '@apollo/client/errors';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';

import { type GraphQLClientSettings, constructGraphQLClient } from './construct-graphql-client';
import type { GraphQLClient } from './graphql-client';
import { type OperationData, OperationException, OperationResult } from './operation-result';
import type { PrettyMutationOptions } from './pretty-mutation-options';
import type { PrettyQueryOptions } from './pretty-query-options';
import type { TokenPair } from './token-pair';

// The GraphQL stack (the client, the parser, their helpers) is loaded with this module, on the
// first operation: a fresh start sends none before the frame shows.

const documents = new Map<string, DocumentNode>();

function documentOf(text: string): DocumentNode {
  let document = documents.get(text);
  if (document === undefined) {
    document = gql(text);
    documents.set(text, document);
  }
  return document;
}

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

/** Sends the app's operations through one Apollo client. */
export class ApolloGraphQLClient implements GraphQLClient {
  constructor(readonly client: ApolloClient) {}

  query(options: PrettyQueryOptions, signal?: AbortSignal): Promise<OperationResult> {
    return send(() =>
      this.client.query({
        query: documentOf(options.documentText),
        variables: options.variables,
        ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}),
        ...abortableBy(signal),
      }),
    );
  }

  mutate(options: PrettyMutationOptions, signal?: AbortSignal): Promise<OperationResult> {
    return send(() =>
      this.client.mutate({
        mutation: documentOf(options.documentText),
        variables: options.variables,
        ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}),
        ...abortableBy(signal),
      }),
    );
  }
}

/** The request context that lets `signal` abort the HTTP request. */
function abortableBy(signal?: AbortSignal) {
  return signal ? { context: { fetchOptions: { signal } } } : {};
}

/** Sends one operation; its answer or what the client rejected with, as a result. */
async function send(operation: () => Promise<{ data?: unknown; error?: unknown }>): Promise<OperationResult> {
  try {
    const result = await operation();
    if (result.error) return resultOfError(result.error);
    return new OperationResult(dataOf(result.data));
  } catch (error) {
    return resultOfError(error);
  }
}

/** A client for the pair, built with `constructGraphQLClient`. */
export function apolloClientFor(settings: GraphQLClientSettings, tokenPair?: TokenPair): GraphQLClient {
  return new ApolloGraphQLClient(constructGraphQLClient(settings, tokenPair));
}

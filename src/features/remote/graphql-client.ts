import type { OperationResult } from './operation-result';
import type { PrettyMutationOptions } from './pretty-mutation-options';
import type { PrettyQueryOptions } from './pretty-query-options';

/** A GraphQL client for one token pair, as the wrapper sends through it. */
export interface GraphQLClient {
  /** `signal` aborts the request (the transport's time limit). */
  query(options: PrettyQueryOptions, signal?: AbortSignal): Promise<OperationResult>;
  mutate(options: PrettyMutationOptions, signal?: AbortSignal): Promise<OperationResult>;
}

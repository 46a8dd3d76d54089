import type { OperationResult } from './operation-result';
import type { PrettyMutationOptions } from './pretty-mutation-options';
import type { PrettyQueryOptions } from './pretty-query-options';

/** A GraphQL client for one token pair, as the wrapper sends through it. */
export interface GraphQLClient {
  query(options: PrettyQueryOptions): Promise<OperationResult>;
  mutate(options: PrettyMutationOptions): Promise<OperationResult>;
}

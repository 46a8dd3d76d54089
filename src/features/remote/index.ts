// What other features may use of this one; everything else in the folder is its own.
export type { GraphQLRemoteDataSource } from './graphql-remote-data-source';
export type { OperationData, OperationResult } from './operation-result';
export { PrettyMutationOptions } from './pretty-mutation-options';
export { PrettyQueryOptions } from './pretty-query-options';
export { PrettySecureMutationOptions } from './pretty-secure-mutation-options';
export { RefreshUserInfoMutation, refreshMutationDocument } from './refresh-user-info-mutation';
export { TokenPair } from './token-pair';
export { TokenPairModel, TokenPairReadError } from './token-pair-model';

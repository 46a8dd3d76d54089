import type { MutationFetchPolicy } from '@apollo/client';

import { type OperationVariables, variablesText } from './pretty-query-options';

/**
 * A mutation with its variables and, when it needs one, its own fetch policy. Its text form (fetch
 * policy, line break, variables) is what failure details show; the document is left out.
 */
export class PrettyMutationOptions {
  /** The operation's GraphQL text; the transport parses it when the operation is first sent. */
  readonly documentText: string;
  readonly variables: OperationVariables;
  readonly fetchPolicy?: MutationFetchPolicy;

  constructor(
    documentText: string,
    variables: OperationVariables,
    { fetchPolicy }: { fetchPolicy?: MutationFetchPolicy } = {},
  ) {
    this.documentText = documentText;
    this.variables = variables;
    this.fetchPolicy = fetchPolicy;
  }

  toString(): string {
    return `${this.fetchPolicy ?? 'null'}\n${variablesText(this.variables)}`;
  }

  /** Options nested in JSON print as their text form, so no variable leaks past it. */
  toJSON(): string {
    return this.toString();
  }
}

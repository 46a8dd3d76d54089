import type { FetchPolicy } from '@apollo/client';

/** Variables of an operation: name to value. */
export type OperationVariables = Record<string, unknown>;

export function variablesText(variables: OperationVariables): string {
  try {
    return JSON.stringify(variables) ?? '{}';
  } catch {
    return '[unprintable variables]';
  }
}

/**
 * A query with its variables and, when it needs one, its own fetch policy. Its text form (fetch
 * policy, line break, variables) is what failure details show; the document is left out.
 */
export class PrettyQueryOptions {
  /** The operation's GraphQL text; the transport parses it when the operation is first sent. */
  readonly documentText: string;
  readonly variables: OperationVariables;
  readonly fetchPolicy?: FetchPolicy;

  constructor(
    documentText: string,
    { variables = {}, fetchPolicy }: { variables?: OperationVariables; fetchPolicy?: FetchPolicy } = {},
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

import type { GraphQLFormattedError } from 'graphql';

import { textOf } from '@/core/utils/text-of';

/** The data of an answer: field name to value, as the back end sent it. */
export type OperationData = Record<string, unknown>;

/**
 * What went wrong with an operation: the GraphQL errors of the answer (possibly none) and, when the
 * request failed on its way (no connection, an HTTP status that is not a GraphQL answer, a body that
 * is not JSON), the error raised on the link.
 */
export class OperationException {
  constructor(
    readonly graphqlErrors: ReadonlyArray<GraphQLFormattedError> = [],
    readonly linkException?: unknown,
  ) {}

  toString(): string {
    const errors = this.graphqlErrors.map((error) => JSON.stringify(error)).join(', ');
    const link = this.linkException === undefined ? 'null' : textOf(this.linkException);
    return `OperationException(linkException: ${link}, graphqlErrors: [${errors}])`;
  }
}

/** The outcome of one query or mutation, as the GraphQL client answered it. */
export class OperationResult {
  constructor(
    readonly data: OperationData | undefined,
    readonly exception?: OperationException,
  ) {}

  get hasException(): boolean {
    return this.exception !== undefined;
  }

  toString(): string {
    const data = this.data === undefined ? 'null' : textOf(this.data);
    const exception = this.exception === undefined ? 'null' : this.exception.toString();
    return `OperationResult(data: ${data}, exception: ${exception})`;
  }
}

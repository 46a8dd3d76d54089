import type { MutationFetchPolicy } from '@apollo/client';

import { MASK } from '@/core/utils/masked';
import { PrettyMutationOptions } from './pretty-mutation-options';
import { type OperationVariables, variablesText } from './pretty-query-options';

/**
 * A mutation that sends secrets (a password, a payment nonce, a refresh token). The secrets are
 * sent like any other variable but never printed: the text form shows the visible variables and
 * the names of the secret ones, each with a masked value.
 */
export class PrettySecureMutationOptions extends PrettyMutationOptions {
  readonly visibleVariables: OperationVariables;
  private readonly secretNames: readonly string[];

  constructor(
    documentText: string,
    secretVariables: OperationVariables,
    {
      fetchPolicy,
      visibleVariables = {},
    }: { fetchPolicy?: MutationFetchPolicy; visibleVariables?: OperationVariables } = {},
  ) {
    super(documentText, { ...visibleVariables, ...secretVariables }, { fetchPolicy });
    this.visibleVariables = visibleVariables;
    this.secretNames = Object.keys(secretVariables);
  }

  /** The secret variables with every value replaced by the mask. */
  get obscuredVariables(): OperationVariables {
    return Object.fromEntries(this.secretNames.map((name) => [name, MASK]));
  }

  override toString(): string {
    return `${this.fetchPolicy ?? 'null'}\n${variablesText(this.visibleVariables)}\n${variablesText(this.obscuredVariables)}`;
  }
}

import {
  GraphQLError,
  Kind,
  OperationTypeNode,
  type DocumentNode,
  type SelectionNode,
  type SelectionSetNode,
} from 'graphql';
import { PerFragment } from './per-fragment';

export const MAX_QUERY_DEPTH = 12;
export const MAX_QUERY_FIELDS = 800;
export const MAX_QUERY_TOKENS = 5000;

/**
 * The nesting depth and the field count of an operation, fragments expanded. Each fragment is
 * measured once however often it is spread, so that fragments spreading each other many times
 * cost no more than the document's length.
 */
class Shape {
  private readonly fragmentFields: PerFragment;
  private readonly fragmentLevels: PerFragment;

  constructor(document: DocumentNode) {
    this.fragmentFields = new PerFragment(document);
    this.fragmentLevels = new PerFragment(document);
  }

  fields(selectionSet: SelectionSetNode): number {
    let count = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        count += 1 + (selection.selectionSet ? this.fields(selection.selectionSet) : 0);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        count += this.fields(selection.selectionSet);
      } else {
        count += this.fragmentFields.value(selection.name.value, (fragment) =>
          this.fields(fragment.selectionSet),
        );
      }
    }
    return count;
  }

  /** How many selection levels deep the set goes, itself included. */
  levels(selectionSet: SelectionSetNode): number {
    let deepest = 1;
    for (const selection of selectionSet.selections) {
      deepest = Math.max(deepest, this.levelsOf(selection));
    }
    return deepest;
  }

  private levelsOf(selection: SelectionNode): number {
    if (selection.kind === Kind.FIELD) {
      return selection.selectionSet ? 1 + this.levels(selection.selectionSet) : 1;
    }
    if (selection.kind === Kind.INLINE_FRAGMENT) return this.levels(selection.selectionSet);
    return this.fragmentLevels.value(selection.name.value, (fragment) => this.levels(fragment.selectionSet));
  }
}

/** Root fields that check a password or hand out tokens. */
const ACCOUNT_FIELDS = new Set(['signInV2', 'signUpV2', 'refresh']);

export const ONE_ACCOUNT_FIELD_MESSAGE =
  'A request may hold only one sign-in, registration or token refresh.';

/**
 * Counts the account fields of an operation's root selection, aliases and fragments included. Each
 * fragment is counted once however often it is spread, so the count stays linear in the document.
 */
class AccountFieldCount {
  constructor(private readonly fragments: PerFragment) {}

  of(selectionSet: SelectionSetNode): number {
    let count = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        if (ACCOUNT_FIELDS.has(selection.name.value)) count += 1;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        count += this.of(selection.selectionSet);
      } else {
        count += this.fragments.value(selection.name.value, (fragment) => this.of(fragment.selectionSet));
      }
    }
    return count;
  }
}

/**
 * The limits an operation breaks, checked on the document alone: nesting deeper than
 * MAX_QUERY_DEPTH, more than MAX_QUERY_FIELDS fields, and more than one sign-in, registration or
 * refresh (each is a password check or a new account, and aliases must not turn one request into
 * many guesses).
 */
export function queryLimitErrors(document: DocumentNode): GraphQLError[] {
  const shape = new Shape(document);
  const accountFields = new AccountFieldCount(new PerFragment(document));
  const errors: GraphQLError[] = [];
  for (const node of document.definitions) {
    if (node.kind !== Kind.OPERATION_DEFINITION) continue;
    const problems = [
      shape.levels(node.selectionSet) > MAX_QUERY_DEPTH &&
        `The query is nested too deeply (the limit is ${MAX_QUERY_DEPTH} levels).`,
      shape.fields(node.selectionSet) > MAX_QUERY_FIELDS &&
        `The query asks for too many fields (the limit is ${MAX_QUERY_FIELDS}).`,
      node.operation === OperationTypeNode.MUTATION &&
        accountFields.of(node.selectionSet) > 1 &&
        ONE_ACCOUNT_FIELD_MESSAGE,
    ];
    for (const problem of problems) if (problem) errors.push(new GraphQLError(problem, { nodes: [node] }));
  }
  return errors;
}

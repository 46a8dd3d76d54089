import {
  GraphQLError,
  Kind,
  OperationTypeNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

export const MAX_QUERY_DEPTH = 12;
export const MAX_QUERY_FIELDS = 800;
export const MAX_QUERY_TOKENS = 5000;

export function fragmentsOf(document: DocumentNode): Map<string, FragmentDefinitionNode> {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  return fragments;
}

interface Measure {
  depth: number;
  fields: number;
}

/** Walks the selections with fragments expanded; stops early once a limit is passed. */
function measure(
  selectionSet: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  depth: number,
  seen: ReadonlySet<string>,
  total: Measure,
): void {
  total.depth = Math.max(total.depth, depth);
  for (const selection of selectionSet.selections) {
    if (total.fields > MAX_QUERY_FIELDS || total.depth > MAX_QUERY_DEPTH) return;
    if (selection.kind === Kind.FIELD) {
      total.fields += 1;
      if (selection.selectionSet) measure(selection.selectionSet, fragments, depth + 1, seen, total);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      measure(selection.selectionSet, fragments, depth, seen, total);
    } else {
      const fragment = fragments.get(selection.name.value);
      // A fragment that spreads itself is reported by the standard rules; stop here.
      if (fragment && !seen.has(fragment.name.value)) {
        measure(fragment.selectionSet, fragments, depth, new Set([...seen, fragment.name.value]), total);
      }
    }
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
  private readonly counts = new Map<string, number>();
  private readonly inProgress = new Set<string>();

  constructor(private readonly fragments: Map<string, FragmentDefinitionNode>) {}

  of(selectionSet: SelectionSetNode): number {
    let count = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        if (ACCOUNT_FIELDS.has(selection.name.value)) count += 1;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        count += this.of(selection.selectionSet);
      } else {
        count += this.fragment(selection.name.value);
      }
    }
    return count;
  }

  private fragment(name: string): number {
    const known = this.counts.get(name);
    if (known !== undefined) return known;
    const fragment = this.fragments.get(name);
    // An unknown fragment or a cycle is reported by the standard rules.
    if (!fragment || this.inProgress.has(name)) return 0;
    this.inProgress.add(name);
    const count = this.of(fragment.selectionSet);
    this.inProgress.delete(name);
    this.counts.set(name, count);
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
  const fragments = fragmentsOf(document);
  const accountFields = new AccountFieldCount(fragments);
  const errors: GraphQLError[] = [];
  for (const node of document.definitions) {
    if (node.kind !== Kind.OPERATION_DEFINITION) continue;
    const total: Measure = { depth: 0, fields: 0 };
    measure(node.selectionSet, fragments, 1, new Set(), total);
    const problems = [
      total.depth > MAX_QUERY_DEPTH &&
        `The query is nested too deeply (the limit is ${MAX_QUERY_DEPTH} levels).`,
      total.fields > MAX_QUERY_FIELDS &&
        `The query asks for too many fields (the limit is ${MAX_QUERY_FIELDS}).`,
      node.operation === OperationTypeNode.MUTATION &&
        accountFields.of(node.selectionSet) > 1 &&
        ONE_ACCOUNT_FIELD_MESSAGE,
    ];
    for (const problem of problems) if (problem) errors.push(new GraphQLError(problem, { nodes: [node] }));
  }
  return errors;
}

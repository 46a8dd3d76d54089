import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

export const MAX_QUERY_DEPTH = 12;
export const MAX_QUERY_FIELDS = 800;
export const MAX_QUERY_TOKENS = 5000;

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

/** Refuses operations nested deeper than MAX_QUERY_DEPTH or asking more than MAX_QUERY_FIELDS fields. */
export function queryLimitsRule(context: ValidationContext): ASTVisitor {
  const document = context.getDocument();
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  return {
    OperationDefinition(node) {
      const total: Measure = { depth: 0, fields: 0 };
      measure(node.selectionSet, fragments, 1, new Set(), total);
      const { depth, fields } = total;
      if (depth > MAX_QUERY_DEPTH) {
        context.reportError(
          new GraphQLError(`The query is nested too deeply (the limit is ${MAX_QUERY_DEPTH} levels).`, {
            nodes: [node],
          }),
        );
      }
      if (fields > MAX_QUERY_FIELDS) {
        context.reportError(
          new GraphQLError(`The query asks for too many fields (the limit is ${MAX_QUERY_FIELDS}).`, {
            nodes: [node],
          }),
        );
      }
    },
  };
}

import { Kind, type DocumentNode, type FragmentDefinitionNode } from 'graphql';

/**
 * Works a number out once for each fragment of a document, however often it is spread, so that
 * walks over documents whose fragments spread each other many times stay linear. A fragment that
 * is unknown or spread inside itself counts 0: the standard validation reports it.
 */
export class PerFragment {
  private readonly fragments = new Map<string, FragmentDefinitionNode>();
  private readonly values = new Map<string, number>();
  private readonly inProgress = new Set<string>();

  constructor(document: DocumentNode) {
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) this.fragments.set(definition.name.value, definition);
    }
  }

  value(name: string, compute: (fragment: FragmentDefinitionNode) => number): number {
    const known = this.values.get(name);
    if (known !== undefined) return known;
    const fragment = this.fragments.get(name);
    if (!fragment || this.inProgress.has(name)) return 0;
    this.inProgress.add(name);
    const value = compute(fragment);
    this.inProgress.delete(name);
    this.values.set(name, value);
    return value;
  }
}

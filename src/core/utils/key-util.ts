/** Stable keys for screen elements. */
export const KeyUtil = {
  /** "type-first-second", such as "ItemCard-line-1-Price". */
  generateKey(type: string | { name: string }, first: unknown, second: unknown): string {
    const typeName = typeof type === 'string' ? type : type.name;
    return `${typeName}-${String(first)}-${String(second)}`;
  },
};

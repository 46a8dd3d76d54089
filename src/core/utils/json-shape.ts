/**
 * The shape of decoded JSON with its values left out: every text, number and boolean is replaced by
 * the name of its kind ("text", "number", "boolean"); keys, nesting, list lengths and nulls stay.
 * It tells where an answer broke and what it held there, without a guest's e-mail, name, card
 * digits or tokens, so it can go to crash reports.
 */
export function jsonShapeOf(value: unknown): unknown {
  if (value === null) return null;
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return value.map(jsonShapeOf);
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
    case 'bigint':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, jsonShapeOf(entry)]));
    default:
      return typeof value;
  }
}

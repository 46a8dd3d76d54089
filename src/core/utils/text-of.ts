/**
 * The text form of any value, for logs and failure details: strings as they are, values with their
 * own `toString` through it, errors as "Name: message", other objects as JSON.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return '[function]';
  if (typeof value !== 'object') return `${value as string | number | boolean | bigint}`;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  const ownToString = (value as { toString?: unknown }).toString;
  if (typeof ownToString === 'function' && ownToString !== Object.prototype.toString) {
    return (value as { toString(): string }).toString();
  }
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return '[unprintable]';
  }
}

import { propsEqual } from '@/core/utils/equality';

function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

/** A hash of a value that agrees with `deepEqual`: equal values hash alike. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return stringHash(`${typeof value}:${String(value)}`);
  }
  if (typeof value !== 'object') return 0;
  if (value instanceof Date) return stringHash(`date:${value.getTime()}`);
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 1);
  const record = value as Record<string, unknown>;
  return Object.keys(record)
    .sort()
    .reduce(
      (hash, key) => combine(hash, combine(stringHash(key), valueHash(record[key]))),
      stringHash(value.constructor?.name ?? 'Object'),
    );
}

/**
 * Base of the order's value types: equal when of the same class and their compared properties are
 * equal (nested values by their own rule, lists element by element), with a hash to match.
 */
export abstract class ValueEntity {
  /** The properties that take part in equality and the hash, in order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof ValueEntity &&
      other.constructor === this.constructor &&
      propsEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return this.props.reduce<number>(
      (hash, prop) => combine(hash, valueHash(prop)),
      stringHash(this.constructor.name),
    );
  }
}

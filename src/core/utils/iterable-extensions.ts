import { ImmutableList } from './immutable-list';

/** The elements as a read-only list. */
export function toImmutableList<T>(source: Iterable<T>): ImmutableList<T> {
  return ImmutableList.from(source);
}

/**
 * A new list with `separator` between consecutive elements; an empty source gives a list holding just
 * the separator, and no source gives none.
 */
export function joinWith<T>(source: Iterable<T> | null | undefined, separator: T): T[] | undefined {
  if (source === null || source === undefined) return undefined;
  const items = Array.from(source);
  if (items.length === 0) return [separator];
  return items.flatMap((item, index) => (index === 0 ? [item] : [separator, item]));
}

/** The sum of the numbers, starting from 0. */
export function sum(numbers: Iterable<number>): number {
  let total = 0;
  for (const value of numbers) total += value;
  return total;
}

/** The elements grouped by key: keys in order of their first element, each group in list order. */
export function groupBy<T, K>(list: Iterable<T>, keyOf: (element: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const element of list) {
    const key = keyOf(element);
    const group = groups.get(key);
    if (group) group.push(element);
    else groups.set(key, [element]);
  }
  return groups;
}

/** The results of `transform` for each element and its index (from 0); no function gives none. */
export function mapWithIndex<T, R>(
  list: readonly T[],
  transform: ((index: number, element: T) => R) | null | undefined,
): R[] | undefined {
  if (!transform) return undefined;
  return list.map((element, index) => transform(index, element));
}

/*
 * Checks that an `ImmutableList` is detached from its source, refuses changes at run time and
 * still reads as an ordinary array, then covers the iterable helpers, including their results for
 * empty or absent input.
 */
import { ImmutableList } from './immutable-list';
import { groupBy, joinWith, mapWithIndex, sum, toImmutableList } from './iterable-extensions';

describe('ImmutableList', () => {
  test('is a copy: later changes to the source do not show', () => {
    const source = [1, 2, 3];
    const list = ImmutableList.from(source);
    source[0] = 9;
    source.push(4);
    expect([...list]).toEqual([1, 2, 3]);
    expect(list.length).toBe(3);
  });

  // `Reflect.deleteProperty` on a merely frozen array would return false without throwing; here
  // the proxy's trap throws first, so the `splice` fallback is not reached.
  test.each([
    ['setting an element', (list: number[]) => (list[0] = 5)],
    ['setting the length', (list: number[]) => (list.length = 0)],
    ['pushing', (list: number[]) => list.push(4)],
    ['sorting in place', (list: number[]) => list.sort()],
    ['deleting an element', (list: number[]) => Reflect.deleteProperty(list, 0) || list.splice(0, 1)],
  ])('%s throws and leaves the list as it was', (_name, change) => {
    const list = ImmutableList.from([3, 1, 2]);
    // The cast only gets past the compiler, since the read-only type has no mutating methods; the
    // refusal under test happens at run time.
    expect(() => change(list as number[])).toThrow();
    expect([...list]).toEqual([3, 1, 2]);
  });

  test('reads like an array', () => {
    const list = toImmutableList(new Set(['a', 'b']));
    // `Array.isArray` looks through a proxy to its target, so code that branches on arrays accepts
    // these lists.
    expect(Array.isArray(list)).toBe(true);
    expect(list.map((item) => item.toUpperCase())).toEqual(['A', 'B']);
    expect(JSON.stringify(list)).toBe('["a","b"]');
    expect(ImmutableList.empty()).toHaveLength(0);
  });
});

describe('iterable extensions', () => {
  // Separators go only between items, but an empty list gives a lone separator rather than an
  // empty result.
  test.each([
    [[], ['|']],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('joinWith(%p)', (items, joined) => {
    expect(joinWith(items, '|')).toEqual(joined);
  });

  test('joinWith of none is none; sum of nothing is 0', () => {
    expect(joinWith(undefined, '|')).toBeUndefined();
    expect(sum([])).toBe(0);
    expect(sum([1, 2.5, -1])).toBe(2.5);
  });

  test('groupBy keeps the order of first appearance and of each group', () => {
    const groups = groupBy(['a1', 'b1', 'a2'], (item) => item[0]);
    expect([...groups.entries()]).toEqual([
      ['a', ['a1', 'a2']],
      ['b', ['b1']],
    ]);
  });

  test('mapWithIndex counts from 0; no function gives none', () => {
    expect(mapWithIndex(['x', 'y'], (index, item) => `${index}${item}`)).toEqual(['0x', '1y']);
    expect(mapWithIndex([], (index) => index)).toEqual([]);
    expect(mapWithIndex(['x'], undefined)).toBeUndefined();
  });
});

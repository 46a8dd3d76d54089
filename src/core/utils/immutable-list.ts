/** A read-only list: a frozen copy that never shares storage with its source. */
export type ImmutableList<T> = ReadonlyArray<T>;

const unmodifiable = (): never => {
  throw new Error('Cannot change an unmodifiable list: not implemented');
};

const guard: ProxyHandler<readonly unknown[]> = {
  set: unmodifiable,
  deleteProperty: unmodifiable,
  defineProperty: unmodifiable,
  setPrototypeOf: unmodifiable,
};

const emptyList: ImmutableList<never> = new Proxy(Object.freeze([]), guard) as ImmutableList<never>;

export const ImmutableList = {
  /** A copy of the elements of `source`, in its order. */
  from<T>(source: Iterable<T>): ImmutableList<T> {
    return new Proxy(Object.freeze(Array.from(source)), guard) as ImmutableList<T>;
  },

  /** The list without elements. */
  empty<T>(): ImmutableList<T> {
    return emptyList;
  },
};

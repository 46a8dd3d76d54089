import { left, type FutureResult } from '../error/result';
import type { Failure } from '../error/failures';

/** An object whose every method answers a result later: it can be called before it has loaded. */
export type FutureResultPort<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => FutureResult<unknown> ? T[K] : never;
};

/**
 * Loads something once, on first need. A load that fails is forgotten, so the next need tries
 * again (a chunk that could not be fetched offline arrives once the connection is back).
 */
export class OnDemand<T> {
  private loading?: Promise<T>;
  private value?: T;

  constructor(private readonly load: () => Promise<T>) {}

  /** What was loaded, once it is in; none before. */
  get loaded(): T | undefined {
    return this.value;
  }

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * Stands in for one object of what `loader` loads on the first call: each method waits for the
 * load, picks the object and calls it. (The object is picked after the load, never handed on
 * through a promise, which would call a method of its named `then`.) A load that fails answers the
 * failure `onLoadFailure` makes of the error, as the object itself answers a request that could
 * not be sent.
 */
export function onDemandPort<L, T extends FutureResultPort<T>>(
  loader: OnDemand<L>,
  pick: (loaded: L) => T,
  onLoadFailure: (error: unknown) => Failure,
): T {
  const methods = new Map<string, (...args: unknown[]) => FutureResult<unknown>>();
  const method =
    (name: string) =>
    async (...args: unknown[]): FutureResult<unknown> => {
      let target: T;
      try {
        target = pick(await loader.get());
      } catch (error) {
        return left(onLoadFailure(error));
      }
      const call = target[name as keyof T] as (...args: unknown[]) => FutureResult<unknown>;
      return call.apply(target, args);
    };
  return new Proxy({} as T, {
    get(own, key) {
      // What a test or a caller set on the stand-in itself (a spy) comes first.
      if (key in own) return own[key as keyof T];
      // Not a promise: awaiting the stand-in answers the stand-in.
      if (typeof key !== 'string' || key === 'then') return undefined;
      let found = methods.get(key);
      if (found === undefined) {
        found = method(key);
        methods.set(key, found);
      }
      return found;
    },
  });
}

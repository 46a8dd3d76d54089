import { type FutureResult, right } from '../core/error/result';

/** An in-memory secure store for tests: keeps values by key and logs every call in order. */
export class MemoryUserInfoStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];

  get(key: string): FutureResult<string | undefined> {
    this.calls.push(`get ${key}`);
    return Promise.resolve(right(this.values.get(key)));
  }

  set(key: string, value: string): FutureResult<string> {
    this.calls.push(`set ${key}`);
    this.values.set(key, value);
    return Promise.resolve(right(value));
  }

  delete(key: string): FutureResult<void> {
    this.calls.push(`delete ${key}`);
    this.values.delete(key);
    return Promise.resolve(right(undefined));
  }
}

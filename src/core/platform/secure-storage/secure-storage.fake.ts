import type { SecureStorage } from './secure-storage';

export type SecureStorageCall =
  | { readonly op: 'get'; readonly key: string }
  | { readonly op: 'set'; readonly key: string; readonly value: string }
  | { readonly op: 'delete'; readonly key: string };

type Op = SecureStorageCall['op'];

/**
 * An in-memory secure storage for tests. `failNext(op, error)` makes the next call of that kind
 * reject; `delayNext(op)` holds the next call of that kind until the answered function is called.
 * Every call is logged in `calls` when it starts, and in `completed` when it takes effect.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: SecureStorageCall[] = [];
  readonly completed: SecureStorageCall[] = [];
  private readonly failures: Array<{ op: Op; error: Error }> = [];
  private readonly delays: Array<{ op: Op; gate: Promise<void> }> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(op: Op, error: Error = new Error(`secure ${op} failed`)): this {
    this.failures.push({ op, error });
    return this;
  }

  /** Holds the next call of `op`; answers the function that lets it go on. */
  delayNext(op: Op): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.delays.push({ op, gate });
    return release;
  }

  getItem(key: string): Promise<string | null> {
    return this.run({ op: 'get', key }, () => this.values.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run({ op: 'set', key, value }, () => {
      this.values.set(key, value);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.run({ op: 'delete', key }, () => {
      this.values.delete(key);
    });
  }

  private async run<T>(call: SecureStorageCall, effect: () => T): Promise<T> {
    this.calls.push(call);
    const delay = this.take(this.delays, call.op);
    const failure = this.take(this.failures, call.op);
    if (delay) await delay.gate;
    if (failure) throw failure.error;
    const result = effect();
    this.completed.push(call);
    return result;
  }

  private take<E extends { op: Op }>(list: E[], op: Op): E | undefined {
    const index = list.findIndex((entry) => entry.op === op);
    return index < 0 ? undefined : list.splice(index, 1)[0];
  }
}

import type { PreferencesInstance } from './preferences';

/**
 * In-memory preferences for tests. Values may be of any kind (to stand for a value some other
 * writer left). `failNextGet` / `failNextSet` make the next call throw; `persistFails` makes the
 * background persisting reject. Calls are logged in `calls`.
 */
export class FakePreferences implements PreferencesInstance {
  readonly values = new Map<string, unknown>();
  readonly calls: string[] = [];
  persistFails = false;
  private getError?: Error;
  private setError?: Error;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNextGet(error: Error = new Error('preferences read failed')): this {
    this.getError = error;
    return this;
  }

  failNextSet(error: Error = new Error('preferences write failed')): this {
    this.setError = error;
    return this;
  }

  get(key: string): unknown {
    this.calls.push(`get ${key}`);
    if (this.getError !== undefined) {
      const error = this.getError;
      this.getError = undefined;
      throw error;
    }
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}=${value}`);
    if (this.setError !== undefined) {
      const error = this.setError;
      this.setError = undefined;
      throw error;
    }
    this.values.set(key, value);
    return this.persistFails ? Promise.reject(new Error('persist failed')) : Promise.resolve();
  }
}

/** A pending preferences instance that the test completes or fails when it wants. */
export function pendingPreferences(): {
  readonly pending: Promise<PreferencesInstance>;
  resolve(instance: PreferencesInstance): void;
  reject(error: unknown): void;
} {
  let resolve!: (instance: PreferencesInstance) => void;
  let reject!: (error: unknown) => void;
  const pending = new Promise<PreferencesInstance>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { pending, resolve, reject };
}

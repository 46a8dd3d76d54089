/*
 * Copies the prefixed entries of the browser's storage into a map when constructed, and reads from
 * that map afterwards. A write updates the map and then the storage in the same call. Errors
 * thrown by the storage reach callers as rejected promises.
 */
import type { PreferencesInstance } from './preferences';

const prefix = 'prefs.';

/** The browser's local storage: none of these values is a secret. */
export class LocalStoragePreferences implements PreferencesInstance {
  private readonly values = new Map<string, string>();

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'length' | 'key'>) {
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null && key.startsWith(prefix)) {
        this.values.set(key.slice(prefix.length), value);
      }
    }
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    try {
      // `setItem` can throw, for instance when the quota is full; the new value then stays
      // readable in memory.
      this.storage.setItem(prefix + key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

export function obtainPreferences(): Promise<PreferencesInstance> {
  // Merely touching `localStorage` can throw when the browser blocks storage, so the access sits
  // inside the `try`.
  try {
    return Promise.resolve(new LocalStoragePreferences(localStorage));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

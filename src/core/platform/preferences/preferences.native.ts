/*
 * Reads the stored preferences into a map once, then serves reads from that map without waiting.
 * The constructor is private, so an instance exists only after `load` has finished. A write
 * changes the map first and then queues the AsyncStorage call behind earlier writes of the same
 * key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesInstance } from './preferences';

const prefix = 'prefs.';

/** The preferences kept by AsyncStorage, loaded into memory once. */
export class AsyncStoragePreferences implements PreferencesInstance {
  // Writes of one key reach the device in the order they were made.
  private readonly writes = new Map<string, Promise<void>>();

  private constructor(private readonly values: Map<string, string>) {}

  static async load(): Promise<AsyncStoragePreferences> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = keys.length === 0 ? [] : await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null) values.set(key.slice(prefix.length), value);
    }
    return new AsyncStoragePreferences(values);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    const previous = this.writes.get(key) ?? Promise.resolve();
    // A failed earlier write is swallowed here so that it cannot block this one; its own caller
    // still gets the rejection.
    const write = previous.catch(() => undefined).then(() => AsyncStorage.setItem(prefix + key, value));
    this.writes.set(key, write);
    return write;
  }
}

export function obtainPreferences(): Promise<PreferencesInstance> {
  return AsyncStoragePreferences.load();
}

/*
 * Checks that the web secure storage writes through to a session store, that a second instance can
 * read what the first left there, and that memory alone serves when the session store refuses
 * writes.
 */
import { type SessionStore, SessionSecureStorage } from './secure-storage.web';

class MapStore implements SessionStore {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

describe('SessionSecureStorage (web)', () => {
  test('keeps values in memory and in the given session store, and a new page reads them back', async () => {
    const session = new MapStore();
    const store = new SessionSecureStorage(session);
    await store.setItem('userInfo', 'pair');
    expect(await store.getItem('userInfo')).toBe('pair');
    // A fresh instance starts with empty memory, so only the shared session map can answer this
    // read.
    expect(await new SessionSecureStorage(session).getItem('userInfo')).toBe('pair');
    await store.deleteItem('userInfo');
    expect(await store.getItem('userInfo')).toBeNull();
    // Both copies must go: a leftover session entry would bring the value back after a reload.
    expect(session.map.size).toBe(0);
  });

  test('works from memory when the browser refuses session storage', async () => {
    const refusing: SessionStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
    };
    const store = new SessionSecureStorage(refusing);
    await store.setItem('userInfo', 'pair');
    expect(await store.getItem('userInfo')).toBe('pair');
  });
});

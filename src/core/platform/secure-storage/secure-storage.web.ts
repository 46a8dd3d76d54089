import type { SecureStorage } from './secure-storage';

/** What the web store needs of the tab's session storage. */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const prefix = 'secure.';

function tabSessionStorage(): SessionStore | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // Storage can be switched off by the browser; memory alone serves then.
    return undefined;
  }
}

/**
 * The browser has no secure storage. Values live in memory and in the tab's session storage (so a
 * reload keeps the guest signed in, and closing the tab forgets them); never in local storage.
 */
export class SessionSecureStorage implements SecureStorage {
  private readonly memory = new Map<string, string>();

  constructor(private readonly session: SessionStore | undefined = tabSessionStorage()) {}

  getItem(key: string): Promise<string | null> {
    if (this.memory.has(key)) return Promise.resolve(this.memory.get(key) ?? null);
    try {
      const stored = this.session?.getItem(prefix + key) ?? null;
      if (stored !== null) this.memory.set(key, stored);
      return Promise.resolve(stored);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  setItem(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    try {
      this.session?.setItem(prefix + key, value);
    } catch {
      // A full or refused session storage still leaves the value in memory for this page.
    }
    return Promise.resolve();
  }

  deleteItem(key: string): Promise<void> {
    this.memory.delete(key);
    try {
      this.session?.removeItem(prefix + key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

export function createSecureStorage(): SecureStorage {
  return new SessionSecureStorage();
}

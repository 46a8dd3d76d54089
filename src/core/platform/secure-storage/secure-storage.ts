/**
 * The device's secure key-value storage (the keychain on iOS, the keystore on Android, the tab's
 * session on the web). Text values under text keys; every call completes later and may reject
 * with the platform's error.
 */
export interface SecureStorage {
  /** The text under `key`, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// The platform picks secure-storage.native.ts or secure-storage.web.ts; this declaration types it.
export declare function createSecureStorage(): SecureStorage;

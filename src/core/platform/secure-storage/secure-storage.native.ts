import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage';

// Keychain items readable while the device is unlocked; never synchronised to other devices.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED };

/** The phone's keychain / keystore through expo-secure-store. */
export class ExpoSecureStorage implements SecureStorage {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, options);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  }
}

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}

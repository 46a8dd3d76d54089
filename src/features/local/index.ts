// What other features may use of this one; everything else in the folder is its own.
export type { LocalDataSource } from './local-data-source';
export { StorageKeys } from './storage-keys';

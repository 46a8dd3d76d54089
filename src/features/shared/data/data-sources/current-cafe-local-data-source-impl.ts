/*
 * Keeps the chosen branch number under one fixed storage key, which the read and the write must
 * share; both hand the store's result straight back, so a failure there reaches the caller
 * unchanged.
 */
import type { FutureResult } from '@/core/error/result';
import { type LocalDataSource, StorageKeys } from '@/features/local';
import type { CurrentCafeDataSource } from './current-cafe-data-source';

/** The chosen cafe's branch number in the preferences store. */
export class CurrentCafeLocalDataSourceImpl implements CurrentCafeDataSource {
  constructor(private readonly localDataSource: LocalDataSource) {}

  getCurrentCafe(): FutureResult<string | undefined> {
    return this.localDataSource.get(StorageKeys.currentCafeBranchNumber);
  }

  setCurrentCafe(branchNumber: string): FutureResult<string> {
    return this.localDataSource.set(StorageKeys.currentCafeBranchNumber, branchNumber);
  }
}

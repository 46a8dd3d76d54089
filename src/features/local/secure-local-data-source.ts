import type { FutureResult } from '@/core/error/result';
import type { LocalDataSource } from './local-data-source';

/** The secure store: a `LocalDataSource` that can also delete one key or all of them. */
export interface SecureLocalDataSource extends LocalDataSource {
  delete(key: string): FutureResult<void>;
  /** Removes every key of the secure store. */
  deletaAll(): FutureResult<void>;
}

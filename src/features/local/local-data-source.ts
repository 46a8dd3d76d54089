import type { FutureResult } from '@/core/error/result';

/** A store of text values under text keys; an absent key and a key with no value are the same. */
export interface LocalDataSource {
  /** The text stored under `key`, or none when nothing is stored. */
  get(key: string): FutureResult<string | undefined>;
  /** Stores `value` under `key`; answers `value`. */
  set(key: string, value: string): FutureResult<string>;
}

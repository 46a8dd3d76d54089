import type { FutureResult } from '@/core/error/result';

/** Where the chosen cafe's branch number is kept across restarts. */
export interface CurrentCafeDataSource {
  /** The stored branch number, or none when nothing is stored. */
  getCurrentCafe(): FutureResult<string | undefined>;
  /** Stores the branch number; answers the text written. */
  setCurrentCafe(branchNumber: string): FutureResult<string>;
}

import type { FutureResult } from '@/core/error/result';

/** The branch number of the chosen cafe. */
export interface BranchOfCafe {
  readonly branchNumber: string;
}

/** Where the item limit of a cafe's orders is read. */
export interface MaxItemLimitSource {
  /** The most items one order at the cafe may hold: a whole number of at least 1. */
  getMaxItemLimit(currentCafe: BranchOfCafe): FutureResult<number>;
}

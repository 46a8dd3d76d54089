import type { FutureResult } from '@/core/error/result';
import type { CurrentCafe } from '../entities/current-cafe';

export interface CurrentCafeRepository {
  /** The stored cafe, or none when nothing is stored. */
  getCurrentCafe(): FutureResult<CurrentCafe | undefined>;
  /** Stores the branch number; answers the cafe of the stored number. */
  setCurrentCafe(branchNumber: string): FutureResult<CurrentCafe>;
}

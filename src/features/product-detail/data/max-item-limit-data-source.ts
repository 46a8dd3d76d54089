import type { BranchOfCafe, MaxItemLimitSource } from '../domain/max-item-limit-source';

export type { BranchOfCafe };

/** The item limit as the back end answers it. */
export type MaxItemLimitDataSource = MaxItemLimitSource;

import type { FutureResult } from '@/core/error/result';
import type { HeaderCafe } from './entities/header-cafe';
import type { InteractiveHeader } from './entities/interactive-header';

/** The header data; every failure is a `PickupEstimateFailure`. None when the answer had no data. */
export interface InteractiveHeaderService {
  getOrderHeaderData(orderId: string): FutureResult<InteractiveHeader | undefined>;
  getCafeHeaderData(currentCafe: HeaderCafe): FutureResult<InteractiveHeader | undefined>;
}

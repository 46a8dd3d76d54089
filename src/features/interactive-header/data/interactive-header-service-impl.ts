/*
 * Sits between the use case and the data source and narrows failures to the single type the
 * header's domain promises. Successes pass through untouched, including an undefined header; the
 * models need no conversion because they extend InteractiveHeader.
 */
import { PickupEstimateFailure } from '@/core/error/failures';
import { type FutureResult, type Result, left } from '@/core/error/result';
import type { InteractiveHeader } from '../domain/entities/interactive-header';
import type { InteractiveHeaderService } from '../domain/interactive-header-service';
import type { HeaderCafe, InteractiveHeaderDataSource } from './interactive-header-data-source';

/**
 * Builds a new failure from the details alone, so callers cannot tell a failed request from an
 * unreadable answer by type.
 */
function mapFailure<T>(result: Result<T>): Result<T> {
  // Recorded failures have been reported already; the header only needs to know it has none.
  return result.isLeft ? left(new PickupEstimateFailure(result.value.details)) : result;
}

export class InteractiveHeaderServiceImpl implements InteractiveHeaderService {
  constructor(readonly dataSource: InteractiveHeaderDataSource) {}

  async getOrderHeaderData(orderId: string): FutureResult<InteractiveHeader | undefined> {
    return mapFailure(await this.dataSource.getOrderHeaderData(orderId));
  }

  async getCafeHeaderData(currentCafe: HeaderCafe): FutureResult<InteractiveHeader | undefined> {
    return mapFailure(await this.dataSource.getCafeHeaderData(currentCafe));
  }
}

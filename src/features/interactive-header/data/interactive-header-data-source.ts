/*
 * Declares the two header reads, by order id or by cafe, with failures carried in the result, and
 * passes HeaderCafe on so data code can import it from here.
 */
import type { FutureResult } from '@/core/error/result';
import type { InteractiveHeaderCafeModel } from './models/interactive-header-cafe-model';
import type { InteractiveHeaderOrderModel } from './models/interactive-header-order-model';

import type { HeaderCafe } from '../domain/entities/header-cafe';

export type { HeaderCafe };

export interface InteractiveHeaderDataSource {
  /** None when the answer carried no data. */
  getOrderHeaderData(orderId: string): FutureResult<InteractiveHeaderOrderModel | undefined>;
  /**
   * Follows the same rule for an answer without data.
   */
  getCafeHeaderData(currentCafe: HeaderCafe): FutureResult<InteractiveHeaderCafeModel | undefined>;
}

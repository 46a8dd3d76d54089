import type { FutureResult } from '@/core/error/result';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import type { CafeSearch } from './entities/cafe-search';

/** The four cafe searches of the back end. */
export interface CafeSearchRepository {
  getCafesByBounds(
    latitude: number,
    longitude: number,
    neLatitude: number,
    neLongitude: number,
    swLatitude: number,
    swLongitude: number,
  ): FutureResult<CafeSearch>;
  getCafesByLocation(latitude: number, longitude: number): FutureResult<CafeSearch>;
  cafeSearch(
    query: string,
    neLatitude: number,
    neLongitude: number,
    swLatitude: number,
    swLongitude: number,
  ): FutureResult<CafeSearch>;
  /** None when the back end knows no such cafe. */
  getCafe(branchNumber: string): FutureResult<CafeResult | undefined>;
}

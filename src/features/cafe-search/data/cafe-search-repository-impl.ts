/*
 * Stands between the use cases and the data source and passes calls and results straight through,
 * failures included. It neither caches nor converts, so whatever the data source returns is what a
 * use case sees.
 */
import type { FutureResult } from '@/core/error/result';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import type { CafeSearchRepository } from '../domain/cafe-search-repository';
import type { CafeSearch } from '../domain/entities/cafe-search';
import type { CafeSearchDataSource } from './cafe-search-data-source';

/** Forwards each search unchanged. */
export class CafeSearchRepositoryImpl implements CafeSearchRepository {
  constructor(readonly dataSource: CafeSearchDataSource) {}

  /**
   * The order is latitude before longitude, then the north-east corner before the south-west one.
   * Six plain numbers give the compiler nothing to tell apart, so the order has to match the data
   * source's by hand.
   */
  getCafesByBounds(
    latitude: number,
    longitude: number,
    neLatitude: number,
    neLongitude: number,
    swLatitude: number,
    swLongitude: number,
  ): FutureResult<CafeSearch> {
    return this.dataSource.getCafesByBounds(
      latitude,
      longitude,
      neLatitude,
      neLongitude,
      swLatitude,
      swLongitude,
    );
  }

  getCafesByLocation(latitude: number, longitude: number): FutureResult<CafeSearch> {
    return this.dataSource.getCafesByLocation(latitude, longitude);
  }

  cafeSearch(
    query: string,
    neLatitude: number,
    neLongitude: number,
    swLatitude: number,
    swLongitude: number,
  ): FutureResult<CafeSearch> {
    return this.dataSource.cafeSearch(query, neLatitude, neLongitude, swLatitude, swLongitude);
  }

  /**
   * A success holding undefined means the branch is unknown and must not be treated as a failure.
   */
  getCafe(branchNumber: string): FutureResult<CafeResult | undefined> {
    return this.dataSource.getCafe(branchNumber);
  }
}

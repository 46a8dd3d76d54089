/*
 * Turns each search into a query object, sends it and reads the answer into a model. The three
 * list searches share getCafeSearch and differ in their query and root key, while the single cafe
 * has its own path because it may be absent. Transport failures are returned as they came; errors
 * thrown while reading are caught and returned as failures too, so callers need to check just the
 * result.
 */
import { ModelFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import { JsonReadError, JsonReader } from '@/core/utils/json-reader';
import type { GraphQLRemoteDataSource, PrettyQueryOptions } from '@/features/remote';
import { CafeResultModel } from '@/features/shared/data/models/cafe-result-model';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import type { CafeSearch } from '../domain/entities/cafe-search';
import type { CafeSearchDataSource } from './cafe-search-data-source';
import { CafeSearchModel } from './models/cafe-search-model';
import { CafeByBranchNumberQuery } from './queries/cafe-by-branch-number-query';
import { CafesByBoundsQuery } from './queries/cafes-by-bounds-query';
import { CafesByKeywordQuery } from './queries/cafes-by-keyword-query';
import { CafesByLocationQuery } from './queries/cafes-by-location-query';

/**
 * Runs the cafe searches. A search answer without its root object is a `ModelFailure` like any
 * unreadable answer, so every successful search holds a result list; a single cafe the back end
 * does not know is a success without a cafe.
 */
export class CafeSearchRemoteDataSourceImpl implements CafeSearchDataSource {
  constructor(readonly remoteDataSource: GraphQLRemoteDataSource) {}

  getCafesByBounds(
    latitude: number,
    longitude: number,
    neLatitude: number,
    neLongitude: number,
    swLatitude: number,
    swLongitude: number,
  ): FutureResult<CafeSearch> {
    // The root key must equal the root field in the query's document, since the answer is looked
    // up by it.
    return this.getCafeSearch(
      new CafesByBoundsQuery(latitude, longitude, neLatitude, neLongitude, swLatitude, swLongitude),
      'cafesByBounds',
    );
  }

  getCafesByLocation(latitude: number, longitude: number): FutureResult<CafeSearch> {
    // The root field here is cafesSelector, which does not follow the method's name; with another
    // key each answer would count as missing.
    return this.getCafeSearch(new CafesByLocationQuery(latitude, longitude), 'cafesSelector');
  }

  cafeSearch(
    query: string,
    neLatitude: number,
    neLongitude: number,
    swLatitude: number,
    swLongitude: number,
  ): FutureResult<CafeSearch> {
    return this.getCafeSearch(
      new CafesByKeywordQuery(query, neLatitude, neLongitude, swLatitude, swLongitude),
      'cafes',
    );
  }

  async getCafe(branchNumber: string): FutureResult<CafeResult | undefined> {
    const result = await this.remoteDataSource.query(new CafeByBranchNumberQuery(branchNumber));
    // Returned before the try block, so a transport failure keeps its own type and is not turned
    // into a ModelFailure.
    if (result.isLeft) return result;
    const data = result.value.data;
    try {
      // No check for a missing cafe follows, unlike in getCafeSearch: undefined is the valid
      // result for an unknown branch.
      return right(CafeResultModel.fromJson(JsonReader.map(data, 'data').cafe));
    } catch (error) {
      return left(ModelFailure.from(error, data));
    }
  }

  private async getCafeSearch(options: PrettyQueryOptions, rootKey: string): FutureResult<CafeSearch> {
    const result = await this.remoteDataSource.query(options);
    if (result.isLeft) return result;
    const data = result.value.data;
    try {
      // The root key is used twice: to pick the object out of the data and to name it in a read
      // error.
      const search = CafeSearchModel.fromJson(JsonReader.map(data, 'data')[rootKey], rootKey);
      // Thrown inside the try on purpose: the catch below turns it into a ModelFailure that
      // carries the data, the same way as a malformed list.
      if (!search) throw new JsonReadError(`"${rootKey}" is missing from the answer`);
      return right(search);
    } catch (error) {
      return left(ModelFailure.from(error, data));
    }
  }
}

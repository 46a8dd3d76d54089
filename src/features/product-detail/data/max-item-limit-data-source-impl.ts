import { ModelFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import { JsonReadError, JsonReader } from '@/core/utils/json-reader';
import type { GraphQLRemoteDataSource } from '@/features/remote';
import type { BranchOfCafe, MaxItemLimitDataSource } from './max-item-limit-data-source';
import { MaxItemLimitQuery } from './queries/max-item-limit-query';

/**
 * Reads "MaxItemLimit". An answer without a cafe or without a whole number of at least 1 is a
 * failure: the product page's stepper needs a real bound.
 */
export class MaxItemLimitDataSourceImpl implements MaxItemLimitDataSource {
  constructor(readonly remoteDataSource: GraphQLRemoteDataSource) {}

  async getMaxItemLimit(currentCafe: BranchOfCafe): FutureResult<number> {
    const result = await this.remoteDataSource.query(new MaxItemLimitQuery(currentCafe.branchNumber));
    if (result.isLeft) return result;
    const data = result.value.data;
    try {
      const cafe = JsonReader.map(data?.cafe, 'cafe');
      const limit = JsonReader.optionalInt(cafe, 'maxItemLimit');
      if (limit === undefined || limit < 1) {
        throw new JsonReadError('"maxItemLimit" must be a whole number of at least 1');
      }
      return right(limit);
    } catch (error) {
      return left(ModelFailure.from(error, data));
    }
  }
}

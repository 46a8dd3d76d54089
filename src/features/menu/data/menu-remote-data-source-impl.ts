/*
 * Queries one cafe's menu over GraphQL and parses the answer into a `MenuModel`.
 */
import { ModelFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { GraphQLRemoteDataSource } from '@/features/remote';
import type { MenuDataSource } from './menu-data-source';
import { MenuModel } from './models/menu-model';
import { MenuQuery } from './queries/menu-query';

/** Sends "MenuCategories"; an answer that cannot be read is a `ModelFailure` with the raw data. */
export class MenuRemoteDataSourceImpl implements MenuDataSource {
  constructor(readonly remoteDataSource: GraphQLRemoteDataSource) {}

  async getMenu(branchNumber: string): FutureResult<MenuModel> {
    const result = await this.remoteDataSource.query(new MenuQuery(branchNumber));
    // A failed request passes through unchanged; only a parsing error becomes a `ModelFailure`.
    if (result.isLeft) return result;
    const data = result.value.data;
    try {
      // Parsing throws on a wrong shape, such as null `products`, so it must stay inside the
      // `try`.
      return right(MenuModel.fromJson(data));
    } catch (error) {
      return left(ModelFailure.from(error, data));
    }
  }
}

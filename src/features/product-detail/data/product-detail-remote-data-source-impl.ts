import { ModelFailure, NotFoundServerFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import { JsonReadError } from '@/core/utils/json-reader';
import type { GraphQLRemoteDataSource } from '@/features/remote';
import { ProductModel } from './models/product-model';
import type { ProductDetailDataSource } from './product-detail-data-source';
import { MenuProductDetailQuery } from './queries/menu-product-detail-query';

/**
 * Reads "Product". A null product (the cafe does not offer it) answers `NotFoundServerFailure`, as
 * the back end's not-found answer does, so the page never offers a product without variants; an
 * answer without the "product" key, or with a value of the wrong kind, is a `ModelFailure`.
 */
export class ProductDetailRemoteDataSourceImpl implements ProductDetailDataSource {
  constructor(readonly remoteDataSource: GraphQLRemoteDataSource) {}

  async getProductDetail(branchNumber: string, id: string): FutureResult<ProductModel> {
    const options = new MenuProductDetailQuery(branchNumber, id);
    const result = await this.remoteDataSource.query(options);
    if (result.isLeft) return result;
    const data = result.value.data;
    if (data && data.product === null) {
      return left(new NotFoundServerFailure([options, `No product ${id} at cafe ${branchNumber}`]));
    }
    try {
      if (!data || !('product' in data)) throw new JsonReadError('"product" is missing from the answer');
      return right(ProductModel.fromJson(data.product));
    } catch (error) {
      return left(ModelFailure.from(error, data));
    }
  }
}

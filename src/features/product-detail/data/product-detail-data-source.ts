/*
 * Contract for fetching one product as offered by one cafe branch.
 */
import type { FutureResult } from '@/core/error/result';
import type { ProductModel } from './models/product-model';

export interface ProductDetailDataSource {
  getProductDetail(branchNumber: string, id: string): FutureResult<ProductModel>;
}

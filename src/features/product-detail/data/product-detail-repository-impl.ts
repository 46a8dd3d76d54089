/*
 * Hands a product lookup straight to the injected data source; a failure reaches the caller as the
 * same result, since nothing here awaits, catches or converts it.
 */
import type { FutureResult } from '@/core/error/result';
import type { Product } from '../domain/entities/product';
import type { ProductDetailRepository } from '../domain/product-detail-repository';
import type { ProductDetailDataSource } from './product-detail-data-source';

/** Forwards to the data source: no sign-in check, no cache. */
export class ProductDetailRepositoryImpl implements ProductDetailRepository {
  constructor(readonly dataSource: ProductDetailDataSource) {}

  getProductDetail(branchNumber: string, id: string): FutureResult<Product> {
    return this.dataSource.getProductDetail(branchNumber, id);
  }
}

/*
 * Reads one product by branch number and id, answering failures as results.
 */
import type { FutureResult } from '@/core/error/result';
import type { Product } from './entities/product';

export interface ProductDetailRepository {
  getProductDetail(branchNumber: string, id: string): FutureResult<Product>;
}

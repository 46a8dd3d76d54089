import { type FutureResult, right } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { propsEqual } from '@/core/utils/equality';
import { ItemInfo } from '../entities/item-info';
import type { ItemInfoNotifier } from '@/state/notifiers/item-info-notifier';
import type { Product } from '../entities/product';
import type { ProductDetailRepository } from '../product-detail-repository';

/** Parameters of `GetProductDetailUseCase`: the cafe and the product's id in its menu. */
export class PDParams {
  constructor(
    readonly branchNumber: string,
    readonly id: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PDParams && propsEqual([this.branchNumber, this.id], [other.branchNumber, other.id])
    );
  }
}

/**
 * Reads a product for the product page and, before answering, publishes it as the product being
 * configured, with quantity 1. A failure leaves the published record alone.
 */
export class GetProductDetailUseCase implements UseCase<Product, PDParams> {
  constructor(
    readonly repository: ProductDetailRepository,
    readonly itemInfoNotifier: ItemInfoNotifier<Product>,
  ) {}

  async call(params: PDParams): FutureResult<Product> {
    const result = await this.repository.getProductDetail(params.branchNumber, params.id);
    if (result.isLeft) return result;
    const product = this.populateDisplay(result.value);
    this.itemInfoNotifier.value = new ItemInfo(product, 1);
    return right(product);
  }

  /** A plain copy: same fields, same variants, same selected variant. */
  private populateDisplay(product: Product): Product {
    return product.copyWith();
  }
}

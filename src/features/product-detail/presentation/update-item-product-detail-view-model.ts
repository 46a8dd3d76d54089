import type { FutureResult } from '@/core/error/result';
import { ItemInfo } from '../domain/entities/item-info';
import { UOIParams } from '@/features/order';
import type { Product } from '../domain/entities/product';
import type { Variant } from '../domain/entities/variant';
import { QuantityBounds } from '../domain/quantity-bounds';
import { ProductDetailViewModel, type ProductDetailViewModelDependencies } from './product-detail-view-model';

/**
 * Replaces a line of the current order. The answer's success side is the accepted change; its
 * failure side is a refused or unsent change.
 */
export interface UpdateOrderItem {
  call(params: UOIParams): FutureResult<unknown>;
}

export interface UpdateItemProductDetailViewModelDependencies extends ProductDetailViewModelDependencies {
  readonly updateOrderItemUseCase: UpdateOrderItem;
  /** The id of the line being changed. */
  readonly orderItemId: string;
  /** The line's quantity when the page opened. */
  readonly originalQuantity: number;
  /** The ids of the options the line carries. */
  readonly modifierIds: readonly string[];
  /** The line's reference to its variant. */
  readonly externalId: string;
}

export const updateItemTitle = 'Update Item';

/**
 * The page of route "updateItemProductDetail": opens from a line of the current order with that
 * line's variant, options and quantity, and replaces the line.
 */
export class UpdateItemProductDetailViewModel extends ProductDetailViewModel {
  private readonly updateOrderItemUseCase: UpdateOrderItem;
  readonly orderItemId: string;
  readonly originalQuantity: number;
  readonly modifierIds: readonly string[];
  readonly externalId: string;

  constructor(dependencies: UpdateItemProductDetailViewModelDependencies) {
    super(dependencies);
    this.updateOrderItemUseCase = dependencies.updateOrderItemUseCase;
    this.orderItemId = dependencies.orderItemId;
    this.originalQuantity = dependencies.originalQuantity;
    this.modifierIds = dependencies.modifierIds;
    this.externalId = dependencies.externalId;
    this.quantity = dependencies.originalQuantity;
  }

  get actionButtonTitleText(): string {
    return updateItemTitle;
  }

  /** The product with the line's variant and options chosen again. */
  async getProductDetails(): Promise<Product | undefined> {
    const product = await this.loadProduct();
    if (product === undefined) return undefined;
    const variant = this.lineVariant(product);
    if (variant === undefined) return product;
    this.initializeModifiers(variant);
    return this.facade.updateWithSelectedVariant(
      new ItemInfo(product, this.originalQuantity),
      this.userModifiers,
      variant,
    );
  }

  /** As for an add, with the line's own items counted back in. */
  getItemLimit(): Promise<number | undefined> {
    return this.loadItemLimit((maximum, itemsInCart) =>
      QuantityBounds.forUpdate(maximum, this.originalQuantity, itemsInCart),
    );
  }

  /**
   * Replaces the line, reads the order again and closes the page; without an order or a product,
   * alerts and sends nothing.
   */
  async handleActionButtonPressed(): Promise<void> {
    if (this.isAdding) return;
    if (!(await this.areOrderAndProductPresent())) return;
    await this.runRequest(
      () => this.updateItem(),
      () => this.orderNotifier.requestOrderUpdate(),
    );
  }

  /**
   * The line's own variant, found by its external id, so that its options are read with its own
   * categories; the first variant when none has that id.
   */
  private lineVariant(product: Product): Variant | undefined {
    return product.variants.find((variant) => variant.externalId === this.externalId) ?? product.variants[0];
  }

  /** The line's option ids turned back into choices by category name. */
  private initializeModifiers(variant: Variant): void {
    if (this.modifierIds.length === 0) return;
    const restored = this.facade.initializeModifiers(this.modifierIds, variant.modifierCategories ?? []);
    for (const [category, modifier] of restored) this.userModifiers.set(category, modifier);
  }

  private async updateItem(): Promise<boolean> {
    const order = this.orderNotifier.value;
    const variant = this.product?.selectedVariant;
    // Checked before the request started; the order may have gone since (a sign-out).
    if (order === undefined || variant === undefined) return this.areOrderAndProductPresent();
    const line = this.buildOrderLine(variant);
    const result = await this.updateOrderItemUseCase.call(
      new UOIParams(order.id, this.orderItemId, line.orderItemInput, line.orderItemModifierInputs),
    );
    return this.alertRequestFailure(result);
  }
}

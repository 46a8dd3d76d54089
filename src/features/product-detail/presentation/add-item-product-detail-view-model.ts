import type { FutureResult } from '@/core/error/result';
import { AOIParams } from '@/features/order';
import type { Product } from '../domain/entities/product';
import { QuantityBounds } from '../domain/quantity-bounds';
import { ProductDetailViewModel, type ProductDetailViewModelDependencies } from './product-detail-view-model';

/**
 * Adds a line to the current order. The answer's success side is the accepted change, whether or
 * not the order could be read again afterwards; its failure side is a refused or unsent change.
 */
export interface AddOrderItem {
  call(params: AOIParams): FutureResult<unknown>;
}

export interface AddItemProductDetailViewModelDependencies extends ProductDetailViewModelDependencies {
  readonly addOrderItemUseCase: AddOrderItem;
}

/** The page of route "addItemProductDetail": adds the configured product to the current order. */
export class AddItemProductDetailViewModel extends ProductDetailViewModel {
  private readonly addOrderItemUseCase: AddOrderItem;

  constructor(dependencies: AddItemProductDetailViewModelDependencies) {
    super(dependencies);
    this.addOrderItemUseCase = dependencies.addOrderItemUseCase;
  }

  get actionButtonTitleText(): string {
    return this.intl.addItem;
  }

  /** The product as fetched: its first variant, each category's first option. */
  getProductDetails(): Promise<Product | undefined> {
    return this.loadProduct();
  }

  /** The cafe's maximum less the items already in the order. */
  getItemLimit(): Promise<number | undefined> {
    return this.loadItemLimit((maximum, itemsInCart) => QuantityBounds.forAdd(maximum, itemsInCart));
  }

  /**
   * For a signed-in guest, adds the line and closes the page once the back end has taken it; a
   * guest who is not signed in is sent to the sign-in route, and nothing is added.
   */
  async handleActionButtonPressed(): Promise<void> {
    if (this.isAdding) return;
    await this.guardAgainstUnauthorized(() => this.runRequest(() => this.addOrderItem()), this.navigatorKey);
  }

  /** Sends the line for the order held now; without one, alerts and sends nothing. */
  private async addOrderItem(): Promise<boolean> {
    if (!(await this.areOrderAndProductPresent())) return false;
    const order = this.orderNotifier.value!;
    const line = this.buildOrderLine(this.product!.selectedVariant!);
    const result = await this.addOrderItemUseCase.call(
      new AOIParams(order.id, line.orderItemInput, line.orderItemModifierInputs),
    );
    return this.alertRequestFailure(result);
  }
}

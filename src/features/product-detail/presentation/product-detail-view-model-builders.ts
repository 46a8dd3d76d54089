import type { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';
import { AddItemProductDetailViewModel } from './add-item-product-detail-view-model';
import type { ProductDetailViewModelDependencies } from './product-detail-view-model';
import { UpdateItemProductDetailViewModel } from './update-item-product-detail-view-model';
import type { UpdateItemProductDetailRouteArgs } from './update-item-product-detail-route-args';

/** Builders of the product page's view models, one per opening of either product route. */
export class ProductDetailViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /**
   * "addItemProductDetail": loads at once, and follows the signed-in guest (the add is for a
   * signed-in guest only).
   */
  buildAddItemProductDetailViewModel(
    product: ProductDetailValueObject,
    closePage: () => Promise<void>,
  ): ProvidedViewModel<AddItemProductDetailViewModel> {
    const viewModel = new AddItemProductDetailViewModel({
      ...this.dependencies(product, closePage),
      addOrderItemUseCase: this.context.ports.useCases.addOrderItemUseCase,
    });
    void viewModel.init();
    return this.context.authChangeNotifier(viewModel, 'AddItemProductDetailViewModel');
  }

  /** "updateItemProductDetail": the line's choices, loaded at once. */
  buildUpdateItemProductDetailViewModel(
    args: UpdateItemProductDetailRouteArgs,
    closePage: () => Promise<void>,
  ): ProvidedViewModel<UpdateItemProductDetailViewModel> {
    const viewModel = new UpdateItemProductDetailViewModel({
      ...this.dependencies(args.product, closePage),
      updateOrderItemUseCase: this.context.ports.useCases.updateOrderItemUseCase,
      orderItemId: args.orderItemId,
      originalQuantity: args.quantity,
      modifierIds: args.modifierIds,
      externalId: args.externalId,
    });
    void viewModel.init();
    return this.context.authChangeNotifier(viewModel, 'UpdateItemProductDetailViewModel');
  }

  /** What both pages are made from; the branch number is the current cafe's as the page opens. */
  private dependencies(
    product: ProductDetailValueObject,
    closePage: () => Promise<void>,
  ): ProductDetailViewModelDependencies {
    const { holders, useCases, facades, app } = this.context.ports;
    return {
      intl: app.strings,
      arguments: product,
      facade: facades.productDetailFacade,
      getProductDetailUseCase: useCases.getProductDetailUseCase,
      getMaxItemLimitUseCase: useCases.getMaxItemLimitUseCase,
      orderNotifier: holders.orderNotifier,
      branchNumber: holders.currentCafeNotifier.value?.branchNumber,
      navigatorKey: app.navigatorKey,
      closePage,
    };
  }
}

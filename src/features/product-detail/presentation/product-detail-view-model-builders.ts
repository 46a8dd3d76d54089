/*
 * Builds the view model behind each opening of the add or edit product page. Both builders take
 * their common parts from one private method, add the use case and line details their own page
 * needs, start loading, and hand the view model to the context's `authChangeNotifier`, whose
 * result they return. Nothing is cached here, so two openings never share a view model, though
 * they do share the holders, use cases and facade behind it.
 */
import type { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { AddOrderItemUseCase, UpdateOrderItemUseCase } from '@/features/order';
import type { ProductDetailFacade } from '@/features/product-detail/domain/product-detail-facade';
import type { GetMaxItemLimitUseCase } from '@/features/product-detail/domain/use-cases/get-max-item-limit-use-case';
import type { GetProductDetailUseCase } from '@/features/product-detail/domain/use-cases/get-product-detail-use-case';
import type { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { CurrentCafeNotifier } from '@/state/notifiers/current-cafe-notifier';
import type { OrderNotifier } from '@/state/notifiers/order-notifier';
import type { AppServices } from '@/state/provider/app-services';
import { AddItemProductDetailViewModel } from './add-item-product-detail-view-model';
import type { ProductDetailViewModelDependencies } from './product-detail-view-model';
import { UpdateItemProductDetailViewModel } from './update-item-product-detail-view-model';
import type { UpdateItemProductDetailRouteArgs } from '@/state/screens/route-args/update-item-product-detail-route-args';

/** What the product page's builders use of the app. */
export interface ProductDetailBuilderPorts {
  /**
   * The two are used differently: the order holder itself is passed on, while the cafe holder is
   * read once per opening.
   */
  readonly holders: {
    readonly orderNotifier: OrderNotifier;
    readonly currentCafeNotifier: CurrentCafeNotifier<CurrentCafe, SCCParams>;
  };
  /**
   * Where only `call` is picked, any object with that method will do, which keeps these builders
   * independent of how the use case is constructed.
   */
  readonly useCases: {
    readonly addOrderItemUseCase: Pick<AddOrderItemUseCase, 'call'>;
    readonly updateOrderItemUseCase: UpdateOrderItemUseCase;
    readonly getProductDetailUseCase: Pick<GetProductDetailUseCase, 'call'>;
    readonly getMaxItemLimitUseCase: Pick<GetMaxItemLimitUseCase, 'call'>;
  };
  readonly facades: { readonly productDetailFacade: ProductDetailFacade };
  readonly app: Pick<AppServices, 'strings' | 'navigatorKey'>;
}

/** Builders of the product page's view models, one per opening of either product route. */
export class ProductDetailViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<ProductDetailBuilderPorts>) {}

  /**
   * "addItemProductDetail": loads at once, and follows the signed-in guest (the add is for a
   * signed-in guest only).
   */
  buildAddItemProductDetailViewModel(
    product: ProductDetailValueObject,
    closePage: () => Promise<void>,
  ): ProvidedViewModel<AddItemProductDetailViewModel> {
    // The shared parts are spread first and the page's own use case is added to them; the edit
    // builder follows the same pattern.
    const viewModel = new AddItemProductDetailViewModel({
      ...this.dependencies(product, closePage),
      addOrderItemUseCase: this.context.ports.useCases.addOrderItemUseCase,
    });
    // Started but not awaited: the builder returns at once, and the page can draw its loading
    // state while the product is fetched.
    void viewModel.init();
    return this.context.authChangeNotifier(viewModel, 'AddItemProductDetailViewModel');
  }

  /** "updateItemProductDetail": the line's choices, loaded at once. */
  buildUpdateItemProductDetailViewModel(
    args: UpdateItemProductDetailRouteArgs,
    closePage: () => Promise<void>,
  ): ProvidedViewModel<UpdateItemProductDetailViewModel> {
    // `originalQuantity` is the line's quantity before the edit, the figure
    // `QuantityBounds.forUpdate` counts back in. With a maximum of 10 and 9 items in the order, 2
    // of them this line's, the limit is 10 + 2 - 9 = 3.
    const viewModel = new UpdateItemProductDetailViewModel({
      ...this.dependencies(args.product, closePage),
      updateOrderItemUseCase: this.context.ports.useCases.updateOrderItemUseCase,
      orderItemId: args.orderItemId,
      originalQuantity: args.quantity,
      modifierIds: args.modifierIds,
      externalId: args.externalId,
    });
    // As on the add page, loading runs on its own and its outcome is not awaited here.
    void viewModel.init();
    return this.context.authChangeNotifier(viewModel, 'UpdateItemProductDetailViewModel');
  }

  /** What both pages are made from; the branch number is the current cafe's as the page opens. */
  private dependencies(
    product: ProductDetailValueObject,
    closePage: () => Promise<void>,
  ): ProductDetailViewModelDependencies {
    // `orderNotifier` goes in as the live holder, so the add page sends its line to the order held
    // at the moment of the press. `branchNumber` is a plain value copied now: a later change of
    // cafe does not reach an open page, and it is undefined when no cafe is set.
    // `GetMaxItemLimitUseCase`, by contrast, reads the current cafe on each call.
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

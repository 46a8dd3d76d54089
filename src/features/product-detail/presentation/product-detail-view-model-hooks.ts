import type { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { useAppRoute } from '@/state/navigator/app-route-context';
import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { AddItemProductDetailViewModel } from './add-item-product-detail-view-model';
import type { UpdateItemProductDetailRouteArgs } from '@/state/screens/route-args/update-item-product-detail-route-args';
import type { UpdateItemProductDetailViewModel } from './update-item-product-detail-view-model';
import { ProductDetailViewModelBuilders } from './product-detail-view-model-builders';

/** The add page's view model, made once per opening of its route; it closes that route. */
export function useAddItemProductDetailViewModel(
  product: ProductDetailValueObject,
): AddItemProductDetailViewModel {
  const route = useAppRoute();
  return useProvidedViewModel(
    ProductDetailViewModelBuilders,
    (productDetail) => productDetail.buildAddItemProductDetailViewModel(product, () => route.close()),
    'addItemProductDetail',
  );
}

/** The edit page's view model, made once per opening of its route; it closes that route. */
export function useUpdateItemProductDetailViewModel(
  args: UpdateItemProductDetailRouteArgs,
): UpdateItemProductDetailViewModel {
  const route = useAppRoute();
  return useProvidedViewModel(
    ProductDetailViewModelBuilders,
    (productDetail) => productDetail.buildUpdateItemProductDetailViewModel(args, () => route.close()),
    'updateItemProductDetail',
  );
}

import type { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import type { ScreenProps } from '@/state/screens/declared-route';
import { ProductDetailView } from './product-detail-view';
import {
  useAddItemProductDetailViewModel,
  useUpdateItemProductDetailViewModel,
} from './product-detail-view-model-hooks';
import type { UpdateItemProductDetailRouteArgs } from '@/state/screens/route-args/update-item-product-detail-route-args';

/** "addItemProductDetail": the product page adding a new line. */
export function AddItemProductDetailRoute({ args }: ScreenProps<ProductDetailValueObject>) {
  return <ProductDetailView viewModel={useAddItemProductDetailViewModel(args)} />;
}

/** "updateItemProductDetail": the product page replacing a line of the order. */
export function UpdateItemProductDetailRoute({ args }: ScreenProps<UpdateItemProductDetailRouteArgs>) {
  return <ProductDetailView viewModel={useUpdateItemProductDetailViewModel(args)} />;
}

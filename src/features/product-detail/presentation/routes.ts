import { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { defineRoute, instanceOf, namedAfter } from '@/state/screens/declared-route';
import { UpdateItemProductDetailRouteArgs } from '@/state/screens/route-args/update-item-product-detail-route-args';

export const productDetailRoutes = {
  /** The product page, adding a new line: "addItemProductDetail/<product name>". */
  addItemProductDetail: defineRoute<ProductDetailValueObject>({
    kind: 'fullScreenDialog',
    checkArgs: instanceOf(ProductDetailValueObject, 'a ProductDetailValueObject'),
    nameFor: namedAfter('addItemProductDetail', (product) => product.name),
    screen: () => import('./product-detail-route').then((module) => module.AddItemProductDetailRoute),
  }),

  /** The product page, editing an order line; named as the add route for the same product. */
  updateItemProductDetail: defineRoute<UpdateItemProductDetailRouteArgs>({
    kind: 'fullScreenDialog',
    checkArgs: instanceOf(UpdateItemProductDetailRouteArgs, 'an UpdateItemProductDetailRouteArgs'),
    nameFor: namedAfter('addItemProductDetail', (args) => args.product.name),
    screen: () => import('./product-detail-route').then((module) => module.UpdateItemProductDetailRoute),
  }),
};

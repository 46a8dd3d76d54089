import { checkModalRouteArgs, ModalRouteArgs } from '@/state/screens/modal-route-args';
import { defineRoute, instanceOf } from '@/state/screens/declared-route';
import { Order } from '../domain/entities/order';
import { ReorderConfirmationModalRouteArgs } from '@/state/screens/route-args/reorder-confirmation-modal-route-args';

/** The argument of "customTip": the sheet settings and the order's subtotal as display text. */
export interface CustomTipRouteArgs {
  readonly modalRouteArgs: ModalRouteArgs;
  readonly orderSubtotal: string;
}

export const orderRoutes = {
  /** The checkout. */
  orderSummary: defineRoute({
    kind: 'fullScreenDialog',
    screen: () => import('./order-summary-route').then((module) => module.OrderSummaryRoute),
  }),

  /** One past order. */
  recentOrderDetail: defineRoute<Order>({
    kind: 'slideLeft',
    checkArgs: instanceOf(Order, 'an Order'),
    screen: () =>
      import('./history/recent-order-detail-route').then((module) => module.RecentOrderDetailRoute),
  }),

  /** The guest's past orders. */
  recentOrders: defineRoute({
    kind: 'slideLeft',
    screen: () => import('./history/recent-orders-route').then((module) => module.RecentOrdersRoute),
  }),

  /** Asks whether to go on with a reorder; answers yes or no. */
  reorderConfirmationModal: defineRoute<ReorderConfirmationModalRouteArgs, boolean>({
    kind: 'modalSheet',
    checkArgs: instanceOf(ReorderConfirmationModalRouteArgs, 'a ReorderConfirmationModalRouteArgs'),
    screen: () =>
      import('./history/reorder-confirmation-modal-route').then(
        (module) => module.ReorderConfirmationModalRoute,
      ),
  }),

  /** Another tip amount; answers the tip in cents. The route carries the sheet settings. */
  customTip: defineRoute<CustomTipRouteArgs, number>({
    kind: 'modalSheet',
    checkArgs: (args) => {
      const map = args as Partial<CustomTipRouteArgs> | undefined;
      if (typeof map?.orderSubtotal !== 'string')
        throw new TypeError('"customTip" needs an "orderSubtotal" text.');
      checkModalRouteArgs(map.modalRouteArgs);
    },
    routeArgsOf: (args) => args.modalRouteArgs,
    screen: () => import('./custom-tip-route').then((module) => module.CustomTipRoute),
  }),
};

/*
 * Declares the order confirmation page: its argument must be an `OrderConfirmationDetail`
 * instance, and the screen's module is imported only when `screen` is called.
 */
import { OrderConfirmationDetail } from '@/features/order';
import { defineRoute, instanceOf } from '@/state/screens/declared-route';

export const orderConfirmationRoutes = {
  /** The order-received screen. */
  orderConfirmation: defineRoute<OrderConfirmationDetail>({
    kind: 'page',
    checkArgs: instanceOf(OrderConfirmationDetail, 'an OrderConfirmationDetail'),
    screen: () => import('./order-confirmation-route').then((module) => module.OrderConfirmationRoute),
  }),
};

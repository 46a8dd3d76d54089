import { defineRoute } from '@/state/screens/declared-route';
import type { PaymentMethod } from '../domain/entities/payment-method';

export const paymentsRoutes = {
  /** The saved payment methods; answers the method chosen, if any. */
  paymentMethods: defineRoute<undefined, PaymentMethod>({
    kind: 'slideLeft',
    screen: () => import('./payment-methods-route').then((module) => module.PaymentMethodsRoute),
  }),
};

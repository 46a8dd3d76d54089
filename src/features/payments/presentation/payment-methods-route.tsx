/*
 * Connects the payment methods' view model to the route that shows it. The view closes the screen
 * with a result through the navigator made here.
 */
import { useEffect, useMemo } from 'react';

import { useAppRoute } from '@/state/navigator/app-route-context';
import { useStateProvider } from '@/state/provider/state-provider';
import { usePaymentMethodsViewModel } from './payment-methods-view-model-hooks';
import type { PaymentMethodsNavigator } from './payment-methods-view-model';
import { PaymentMethodsView } from './payment-methods-view';

/** "paymentMethods": answers the primary method however the screen is closed. */
export function PaymentMethodsRoute() {
  const viewModel = usePaymentMethodsViewModel();
  const route = useAppRoute();
  const { app } = useStateProvider();
  const navigator = useMemo<PaymentMethodsNavigator>(
    () => ({ pop: (result) => route.close(result) }),
    [route],
  );
  const primary = viewModel.primaryPaymentMethod;

  // Runs again whenever the primary method changes, so a close without a result answers the
  // current one, not the one from opening.
  useEffect(() => {
    route.navigatorKey.setFallbackResult(route.route.key, primary);
  }, [route, primary]);

  return <PaymentMethodsView viewModel={viewModel} navigator={navigator} strings={app.strings} />;
}

/*
 * Joins the placed order carried in the route's arguments to the order-received view. The hook
 * supplies the view model for this opening, while the strings, navigator, link launcher and alerts
 * come from the app's services; the component keeps no state itself.
 */
import { useStateProvider } from '@/state/provider/state-provider';
import type { OrderConfirmationDetail } from '@/features/order';
import type { ScreenProps } from '@/state/screens/declared-route';

import { OrderConfirmationView } from './order-confirmation-view';
import { useOrderConfirmationViewModel } from './order-confirmation-view-model-hooks';

/** "orderConfirmation": the order-received screen over the placed order. */
export function OrderConfirmationRoute({ args }: ScreenProps<OrderConfirmationDetail>) {
  const viewModel = useOrderConfirmationViewModel(args);
  const { app } = useStateProvider();
  return (
    <OrderConfirmationView
      viewModel={viewModel}
      strings={app.strings}
      navigator={app.navigatorKey}
      urlLauncher={app.urlLauncher}
      alertDialogUtil={app.alertDialogUtil}
    />
  );
}

/*
 * Joins the checkout's view models to the order summary view. The header is built here and given
 * the order view model's own navigator, not the app's, so that the view model can hold back header
 * navigation during a payment.
 */
import { useStateProvider } from '@/state/provider/state-provider';
import { InteractiveHeaderView } from '@/features/interactive-header';

import { useCheckoutViewModels } from './checkout-view-model-hooks';
import { OrderSummaryView } from './order-summary-view';

/** "orderSummary": the checkout over its view models. */
export function OrderSummaryRoute() {
  const viewModels = useCheckoutViewModels();
  const { app } = useStateProvider();
  return (
    <OrderSummaryView
      {...viewModels}
      header={
        <InteractiveHeaderView
          viewModel={viewModels.interactiveHeader}
          showCloseButton
          navigator={viewModels.orderSummary.headerNavigator}
        />
      }
      strings={app.strings}
    />
  );
}

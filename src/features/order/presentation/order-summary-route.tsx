import { useStateProvider } from '../../../state/provider/state-provider';
import { BackCloseButton } from '../../shared/presentation/components/back-close-button';

import { useCheckoutViewModels } from './checkout-view-model-hooks';
import { OrderSummaryView } from './order-summary-view';

/** "orderSummary": the checkout over its view models. */
export function OrderSummaryRoute() {
  const viewModels = useCheckoutViewModels();
  const { app } = useStateProvider();
  return <OrderSummaryView {...viewModels} header={<BackCloseButton />} strings={app.strings} />;
}

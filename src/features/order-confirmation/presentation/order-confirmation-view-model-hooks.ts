/*
 * Binds the order-received screen to the shared view model hook by naming the builders class, the
 * build method to call and the key "orderConfirmation". The placed order reaches the builder
 * through the callback's closure.
 */
import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { OrderConfirmationDetail } from '@/features/order';
import type { OrderConfirmationViewModel } from './order-confirmation-view-model';
import { OrderConfirmationViewModelBuilders } from './order-confirmation-view-model-builders';

/** The order-received screen's view model, made once per opening of the route. */
export function useOrderConfirmationViewModel(detail: OrderConfirmationDetail): OrderConfirmationViewModel {
  return useProvidedViewModel(
    OrderConfirmationViewModelBuilders,
    (orderConfirmation) => orderConfirmation.buildOrderConfirmationViewModel(detail),
    'orderConfirmation',
  );
}

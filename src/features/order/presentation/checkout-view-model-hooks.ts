import { useProvidedViewModel } from '../../../state/view-models/use-provided-view-model';
import type { CheckoutViewModels } from './checkout-view-model-builders';

/** The checkout's view models, made once per opening of the route. */
export function useCheckoutViewModels(): CheckoutViewModels {
  return useProvidedViewModel((builders) => builders.checkout.buildOrderSummaryViewModel());
}

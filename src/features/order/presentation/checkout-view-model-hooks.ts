import { useAppRoute } from '@/state/navigator/app-route-context';
import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { CheckoutViewModels } from './checkout-view-model-builders';
import { CheckoutViewModelBuilders } from './checkout-view-model-builders';

/** The checkout's view models, made once per opening of the route; they know the route's key. */
export function useCheckoutViewModels(): CheckoutViewModels {
  const route = useAppRoute();
  return useProvidedViewModel(
    CheckoutViewModelBuilders,
    (checkout) => checkout.buildOrderSummaryViewModel(route.route.key),
    'orderSummary',
  );
}

import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { PaymentMethodsViewModel } from './payment-methods-view-model';
import { PaymentMethodsViewModelBuilders } from './payment-methods-view-model-builders';

/** The payment methods' view model, made (and loading) once per opening of the route. */
export function usePaymentMethodsViewModel(): PaymentMethodsViewModel {
  return useProvidedViewModel(
    PaymentMethodsViewModelBuilders,
    (payments) => payments.buildPaymentMethodsViewModel(),
    'paymentMethods',
  );
}

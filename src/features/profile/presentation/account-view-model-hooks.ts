/*
 * Gives the account screens their view models by pairing useProvidedViewModel with the matching
 * build method of AccountViewModelBuilders. As these are hooks, they must be called
 * unconditionally while a component renders.
 */
import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { AccountDetailsViewModel } from '@/features/account-details/presentation/account-details-view-model';
import type { AuthFormViewModel } from '@/features/auth/presentation/auth-form-view-model';
import type { PaymentMethodsViewModel } from '@/features/payments/presentation/payment-methods-view-model';
import { AccountViewModelBuilders } from './account-view-model-builders';

/** The sign-in or registration form's view model, made once per opening of the route. */
export function useAuthFormViewModel(isUserRegistering: boolean): AuthFormViewModel {
  return useProvidedViewModel(AccountViewModelBuilders, (account) =>
    account.buildAuthViewModel(isUserRegistering),
  );
}

/**
 * The build method it selects also starts loading the account, so the screen need not make that
 * first call.
 */
export function useAccountDetailsViewModel(): AccountDetailsViewModel {
  return useProvidedViewModel(AccountViewModelBuilders, (account) => account.buildAccountDetailsViewModel());
}

/**
 * The list is likewise already initialised by the builder when the screen receives it.
 */
export function usePaymentMethodsViewModel(): PaymentMethodsViewModel {
  return useProvidedViewModel(AccountViewModelBuilders, (account) => account.buildPaymentMethodsViewModel());
}

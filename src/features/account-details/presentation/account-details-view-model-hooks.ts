import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { AccountDetailsViewModel } from './account-details-view-model';
import { AccountDetailsViewModelBuilders } from './account-details-view-model-builders';

/** The account details' view model, made (and loading) once per opening of the route. */
export function useAccountDetailsViewModel(): AccountDetailsViewModel {
  return useProvidedViewModel(
    AccountDetailsViewModelBuilders,
    (accountDetails) => accountDetails.buildAccountDetailsViewModel(),
    'accountDetails',
  );
}

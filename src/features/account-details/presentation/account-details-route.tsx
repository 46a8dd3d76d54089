import { useAccountDetailsViewModel } from './account-details-view-model-hooks';
import { AccountDetailsView } from './account-details-view';

/** "accountDetails": the account's names and e-mail. */
export function AccountDetailsRoute() {
  return <AccountDetailsView viewModel={useAccountDetailsViewModel()} />;
}

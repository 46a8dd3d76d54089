import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { GetAccountDetailsUseCase } from '../domain/use-cases/get-account-details-use-case';
import type { UpdateAccountDetailsUseCase } from '../domain/use-cases/update-account-details-use-case';
import { AccountDetailsViewModel } from './account-details-view-model';

/** What the account details' builders use of the app. */
export interface AccountDetailsBuilderPorts {
  readonly useCases: {
    readonly getAccountDetailsUseCase: Pick<GetAccountDetailsUseCase, 'call'>;
    readonly updateAccountDetailsUseCase: Pick<UpdateAccountDetailsUseCase, 'call'>;
  };
}

/** Builders of the account details' view model. */
export class AccountDetailsViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<AccountDetailsBuilderPorts>) {}

  /** "accountDetails": loads the account as it opens; does not follow the token pair. */
  buildAccountDetailsViewModel(): ProvidedViewModel<AccountDetailsViewModel> {
    const { useCases } = this.context.ports;
    const viewModel = new AccountDetailsViewModel(
      useCases.getAccountDetailsUseCase,
      useCases.updateAccountDetailsUseCase,
    );
    void viewModel.init();
    return this.context.provide.changeNotifying(viewModel);
  }
}

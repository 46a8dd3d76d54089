/*
 * Lets a caller read the account through the repository contract; the parameters are ignored
 * because the query takes none, and the repository's result is returned as it is.
 */
import type { FutureResult } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { AccountDetailsRepository } from '../account-details-repository';
import type { AccountDetails } from '../entities/account-details';

/** The signed-in guest's account (the current-user query). */
export class GetAccountDetailsUseCase implements UseCase<AccountDetails, NoParams> {
  constructor(readonly repository: AccountDetailsRepository) {}

  call(_params: NoParams): FutureResult<AccountDetails> {
    return this.repository.getAccountDetails();
  }
}

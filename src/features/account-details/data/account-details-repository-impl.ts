/*
 * Passes each account call straight to the data source and returns its result unchanged. Nothing
 * is cached or converted here, so a failure reaches the use case just as the data source built it.
 */
import type { FutureResult } from '@/core/error/result';
import type { AccountDetailsRepository } from '../domain/account-details-repository';
import type { AccountDetails } from '../domain/entities/account-details';
import type { AccountDetailsDataSource } from './account-details-data-source';

export class AccountDetailsRepositoryImpl implements AccountDetailsRepository {
  constructor(readonly dataSource: AccountDetailsDataSource) {}

  getAccountDetails(): FutureResult<AccountDetails> {
    return this.dataSource.getAccountDetails();
  }

  updateAccountDetails(email: string, firstName: string, lastName: string): FutureResult<AccountDetails> {
    return this.dataSource.updateAccountDetails(email, firstName, lastName);
  }
}

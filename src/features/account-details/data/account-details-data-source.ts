/*
 * Contract for reading and changing the account, with failures answered as a `Result`.
 */
import type { FutureResult } from '@/core/error/result';
import type { AccountDetails } from '../domain/entities/account-details';

export interface AccountDetailsDataSource {
  getAccountDetails(): FutureResult<AccountDetails>;
  updateAccountDetails(email: string, firstName: string, lastName: string): FutureResult<AccountDetails>;
}

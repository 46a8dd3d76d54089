/*
 * The domain's side of account access: use cases depend on this, not on the data source.
 */
import type { FutureResult } from '@/core/error/result';
import type { AccountDetails } from './entities/account-details';

export interface AccountDetailsRepository {
  getAccountDetails(): FutureResult<AccountDetails>;
  updateAccountDetails(email: string, firstName: string, lastName: string): FutureResult<AccountDetails>;
}

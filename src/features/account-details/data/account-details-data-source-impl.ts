import { ModelFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { GraphQLRemoteDataSource } from '@/features/remote';
import type { AccountDetails } from '../domain/entities/account-details';
import type { AccountDetailsDataSource } from './account-details-data-source';
import { AccountDetailsModel } from './account-details-model';
import { UpdateUserDetailsMutation } from './mutations/update-user-details-mutation';
import { GetAccountDetailsQuery } from './queries/get-account-details-query';

/**
 * Reads and changes the signed-in guest's account. The "UpdateUser" answer carries the guest's
 * tokens (which are not read, and the held pair is left as it is), so a read error of it holds the
 * error alone, never the answer.
 */
export class AccountDetailsDataSourceImpl implements AccountDetailsDataSource {
  constructor(readonly remoteDataSource: GraphQLRemoteDataSource) {}

  async getAccountDetails(): FutureResult<AccountDetails> {
    const result = await this.remoteDataSource.query(new GetAccountDetailsQuery());
    if (result.isLeft) return result;
    const data = result.value.data;
    try {
      return right(AccountDetailsModel.fromJson(data?.currentUser, 'currentUser'));
    } catch (error) {
      return left(ModelFailure.from(error, data));
    }
  }

  async updateAccountDetails(
    email: string,
    firstName: string,
    lastName: string,
  ): FutureResult<AccountDetails> {
    const result = await this.remoteDataSource.mutate(
      new UpdateUserDetailsMutation(email, firstName, lastName),
    );
    if (result.isLeft) return result;
    try {
      return right(AccountDetailsModel.fromJson(result.value.data?.updateUser, 'updateUser'));
    } catch (error) {
      return left(ModelFailure.withoutData(error));
    }
  }
}

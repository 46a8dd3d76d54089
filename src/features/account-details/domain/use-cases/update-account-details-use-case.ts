import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { propsEqual } from '@/core/utils/equality';
import type { AccountDetailsRepository } from '../account-details-repository';
import type { AccountDetails } from '../entities/account-details';

/** Parameters of `UpdateAccountDetailsUseCase`: the e-mail address and the two names to keep. */
export class UADParams {
  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UADParams &&
      propsEqual([this.email, this.firstName, this.lastName], [other.email, other.firstName, other.lastName])
    );
  }
}

/** Changes the signed-in guest's names and e-mail; answers the account as the back end now holds it. */
export class UpdateAccountDetailsUseCase implements UseCase<AccountDetails, UADParams> {
  constructor(readonly repository: AccountDetailsRepository) {}

  call(params: UADParams): FutureResult<AccountDetails> {
    return this.repository.updateAccountDetails(params.email, params.firstName, params.lastName);
  }
}

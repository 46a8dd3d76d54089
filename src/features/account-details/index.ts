// What other features may use of this one; everything else in the folder is its own.
export type { AccountDetails } from './domain/entities/account-details';
export type { GetAccountDetailsUseCase } from './domain/use-cases/get-account-details-use-case';

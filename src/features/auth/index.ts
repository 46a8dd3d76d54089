// What other features may use of this one; everything else in the folder is its own.
export type { TokenPair } from './domain/entities/token-pair';
export type { LogOutUseCase } from './domain/use-cases/log-out-use-case';

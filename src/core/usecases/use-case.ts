import type { FutureResult } from '../error/result';

/** One operation of the domain: given its parameter record, it completes with a failure or a value. */
export interface UseCase<Type, Params> {
  call(params: Params): FutureResult<Type>;
}

/** The parameter record of a use case that takes none; all instances are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}

import { MissingInformationFailure, currentStackTrace } from '@/core/error/failures';
import { type FutureResult, left } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { BranchOfCafe, MaxItemLimitSource } from '../max-item-limit-source';

/** What the use case reads of the current-cafe holder. */
export interface CurrentCafeSource {
  readonly value: BranchOfCafe | undefined;
}

/** The current cafe's largest number of items per order, read when called. */
export class GetMaxItemLimitUseCase implements UseCase<number, NoParams> {
  constructor(
    readonly currentCafeNotifier: CurrentCafeSource,
    readonly dataSource: MaxItemLimitSource,
  ) {}

  call(_params: NoParams): FutureResult<number> {
    const cafe = this.currentCafeNotifier.value;
    if (!cafe) {
      return Promise.resolve(left(new MissingInformationFailure(['No current cafe'], currentStackTrace())));
    }
    return this.dataSource.getMaxItemLimit(cafe);
  }
}

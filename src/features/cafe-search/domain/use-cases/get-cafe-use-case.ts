import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import type { CafeSearchRepository } from '../cafe-search-repository';

/** Parameters of `GetCafeUseCase`: the branch number. */
export class GCParams {
  constructor(readonly branchNumber: string) {}

  equals(other: unknown): boolean {
    return other instanceof GCParams && other.branchNumber === this.branchNumber;
  }
}

/** One cafe by its branch number; none when the back end knows no such cafe. */
export class GetCafeUseCase implements UseCase<CafeResult | undefined, GCParams> {
  constructor(readonly repository: CafeSearchRepository) {}

  call(params: GCParams): FutureResult<CafeResult | undefined> {
    return this.repository.getCafe(params.branchNumber);
  }
}

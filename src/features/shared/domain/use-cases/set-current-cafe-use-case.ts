import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import { CurrentCafe } from '../entities/current-cafe';
import type { CurrentCafeRepository } from '../repositories/current-cafe-repository';
import type { CurrentCafeHolder } from './current-cafe-holder';

/** Parameters of `SetCurrentCafeUseCase`. */
export class SCCParams {
  constructor(readonly branchNumber: string) {}

  equals(other: unknown): boolean {
    return other instanceof SCCParams && other.branchNumber === this.branchNumber;
  }
}

/**
 * Makes a cafe the current one: the holder changes at once, so listeners need not wait for the
 * store; then the branch number is stored. A failure to store leaves the holder on the new cafe.
 */
export class SetCurrentCafeUseCase implements UseCase<CurrentCafe, SCCParams> {
  constructor(
    private readonly repository: CurrentCafeRepository,
    private readonly currentCafeNotifier: CurrentCafeHolder,
  ) {}

  call(params: SCCParams): FutureResult<CurrentCafe> {
    this.currentCafeNotifier.value = new CurrentCafe(params.branchNumber);
    return this.repository.setCurrentCafe(params.branchNumber);
  }
}

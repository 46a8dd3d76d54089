/*
 * Reads the stored cafe from the repository, puts it in the shared holder and answers it; a
 * failure or a missing cafe leaves the holder untouched.
 */
import { NoStoredValueFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { CurrentCafe } from '../entities/current-cafe';
import type { CurrentCafeRepository } from '../repositories/current-cafe-repository';
import type { CurrentCafeHolder } from './current-cafe-holder';

/** Restores the stored cafe into the holder; nothing stored is a `NoStoredValueFailure`. */
export class GetCurrentCafeUseCase implements UseCase<CurrentCafe, NoParams> {
  constructor(
    private readonly currentCafeNotifier: CurrentCafeHolder,
    private readonly repository: CurrentCafeRepository,
  ) {}

  async call(_params: NoParams): FutureResult<CurrentCafe> {
    const result = await this.repository.getCurrentCafe();
    // A repository failure goes to the caller unchanged; past this line the value is a cafe or
    // undefined.
    if (result.isLeft) return result;
    const cafe = result.value;
    if (cafe === undefined) return left(new NoStoredValueFailure(['CurrentCafe not found']));
    // Comes after both checks, so an unsuccessful read cannot replace a cafe already held.
    this.currentCafeNotifier.value = cafe;
    return right(cafe);
  }
}

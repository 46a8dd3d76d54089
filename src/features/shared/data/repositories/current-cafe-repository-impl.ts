/*
 * Wraps a data source of branch numbers so that callers get `CurrentCafe` entities, passing its
 * failures on unchanged. No stored number is a success holding `undefined`, not a failure.
 */
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { CurrentCafeRepository } from '@/features/shared/domain/repositories/current-cafe-repository';
import type { CurrentCafeDataSource } from '../data-sources/current-cafe-data-source';

export class CurrentCafeRepositoryImpl implements CurrentCafeRepository {
  constructor(private readonly dataSource: CurrentCafeDataSource) {}

  async getCurrentCafe(): FutureResult<CurrentCafe | undefined> {
    const result = await this.dataSource.getCurrentCafe();
    return result.fold<Result<CurrentCafe | undefined>>(
      (failure) => left(failure),
      (branchNumber) => right(branchNumber === undefined ? undefined : new CurrentCafe(branchNumber)),
    );
  }

  async setCurrentCafe(branchNumber: string): FutureResult<CurrentCafe> {
    // The entity is built from the number the data source answers with, not from the argument, so
    // the caller sees what the source reports as stored.
    const result = await this.dataSource.setCurrentCafe(branchNumber);
    return result.fold<Result<CurrentCafe>>(
      (failure) => left(failure),
      (stored) => right(new CurrentCafe(stored)),
    );
  }
}

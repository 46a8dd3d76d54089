/*
 * Finds cafes around a position: the record reports a missing coordinate, and the use case either
 * fails at once or asks the repository and converts a successful answer to miles.
 */
import { type FutureResult, left, right } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { CafeSearchRepository } from '../cafe-search-repository';
import type { CafeSearch } from '../entities/cafe-search';
import { SearchParams } from './search-params';

/** Parameters of `GetCafesByLocationUseCase`: the guest's position. */
export class GCBLParams extends SearchParams {
  constructor(
    readonly longitude: number | null | undefined,
    readonly latitude: number | null | undefined,
  ) {
    // This trailer starts with a comma, so the last property's line in the text ends with one too.
    super(
      [
        ['longitude', longitude],
        ['latitude', latitude],
      ],
      ',\n    ',
    );
  }

  get typeName(): string {
    return 'GCBLParams';
  }
}

/** The cafes nearest to the guest, with their distances in miles. */
export class GetCafesByLocationUseCase implements UseCase<CafeSearch, GCBLParams> {
  constructor(readonly repository: CafeSearchRepository) {}

  async call(params: GCBLParams): FutureResult<CafeSearch> {
    if (params.anyNull) return left(params.invalidParamsFailure());
    const result = await this.repository.getCafesByLocation(params.latitude!, params.longitude!);
    // A failure passes through untouched; only a success holds a search to convert.
    return result.isLeft ? result : right(result.value.copyWithUnits());
  }
}

/*
 * Runs a text search inside an area, refusing incomplete parameters before the repository is
 * reached. The parameter record hands its values to the base class for that check, and the
 * repository's answer goes back unchanged.
 */
import { type FutureResult, left } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { CafeSearchRepository } from '../cafe-search-repository';
import type { CafeSearch } from '../entities/cafe-search';
import { SearchParams } from './search-params';

type Coordinate = number | null | undefined;

/** Parameters of `GetCafesByKeywordUseCase`: the text (may be empty) and the area to search. */
export class GCBKParams extends SearchParams {
  constructor(
    readonly query: string | null | undefined,
    readonly neBoundingBoxLongitude: Coordinate,
    readonly neBoundingBoxLatitude: Coordinate,
    readonly swBoundingBoxLongitude: Coordinate,
    readonly swBoundingBoxLatitude: Coordinate,
  ) {
    // An empty query counts as present, since only null, undefined and NaN are missing; '' with
    // four corners therefore still reaches the back end.
    super(
      [
        ['query', query],
        ['neBoundingBoxLongitude', neBoundingBoxLongitude],
        ['neBoundingBoxLatitude', neBoundingBoxLatitude],
        ['swBoundingBoxLongitude', swBoundingBoxLongitude],
        ['swBoundingBoxLatitude', swBoundingBoxLatitude],
      ],
      '\n    ',
    );
  }

  get typeName(): string {
    return 'GCBKParams';
  }
}

/** The cafes matching a text within an area; distances are not converted. */
export class GetCafesByKeywordUseCase implements UseCase<CafeSearch, GCBKParams> {
  constructor(readonly repository: CafeSearchRepository) {}

  call(params: GCBKParams): FutureResult<CafeSearch> {
    // The method is not async, so the failure is wrapped in a promise to match the repository's
    // answer.
    if (params.anyNull) return Promise.resolve(left(params.invalidParamsFailure()));
    // Each corner is passed latitude first, the reverse of the record's constructor.
    return this.repository.cafeSearch(
      params.query!,
      params.neBoundingBoxLatitude!,
      params.neBoundingBoxLongitude!,
      params.swBoundingBoxLatitude!,
      params.swBoundingBoxLongitude!,
    );
  }
}

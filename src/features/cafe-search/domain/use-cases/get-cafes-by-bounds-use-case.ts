/*
 * Searches an area only once all six coordinates are known. The parameter record lists its values
 * for the base class, which finds missing ones; the use case then answers a failure or asks the
 * repository and converts the distances.
 */
import { type FutureResult, left, right } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { CafeSearchRepository } from '../cafe-search-repository';
import type { CafeSearch } from '../entities/cafe-search';
import { SearchParams } from './search-params';

type Coordinate = number | null | undefined;

/** Parameters of `GetCafesByBoundsUseCase`: the guest's position and the area to search. */
export class GCBBParams extends SearchParams {
  constructor(
    readonly longitude: Coordinate,
    readonly latitude: Coordinate,
    readonly neBoundingBoxLongitude: Coordinate,
    readonly neBoundingBoxLatitude: Coordinate,
    readonly swBoundingBoxLongitude: Coordinate,
    readonly swBoundingBoxLatitude: Coordinate,
  ) {
    // Names feed the failure text, values feed equality and the missing check, so a field left out
    // of this list would escape all three.
    super(
      [
        ['longitude', longitude],
        ['latitude', latitude],
        ['neBoundingBoxLongitude', neBoundingBoxLongitude],
        ['neBoundingBoxLatitude', neBoundingBoxLatitude],
        ['swBoundingBoxLongitude', swBoundingBoxLongitude],
        ['swBoundingBoxLatitude', swBoundingBoxLatitude],
      ],
      '\n    ',
    );
  }

  get typeName(): string {
    return 'GCBBParams';
  }
}

/** The cafes inside an area, with their distances in miles. */
export class GetCafesByBoundsUseCase implements UseCase<CafeSearch, GCBBParams> {
  constructor(readonly repository: CafeSearchRepository) {}

  async call(params: GCBBParams): FutureResult<CafeSearch> {
    // Zero is a valid coordinate; null, undefined and NaN are not. The non-null assertions below
    // rely on this check.
    if (params.anyNull) return left(params.invalidParamsFailure());
    // The repository takes latitude first, while the record is built longitude first.
    const result = await this.repository.getCafesByBounds(
      params.latitude!,
      params.longitude!,
      params.neBoundingBoxLatitude!,
      params.neBoundingBoxLongitude!,
      params.swBoundingBoxLatitude!,
      params.swBoundingBoxLongitude!,
    );
    return result.isLeft ? result : right(result.value.copyWithUnits());
  }
}

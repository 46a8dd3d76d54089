/*
 * Packs six plain numbers into the two nested variables the area document takes: the guest's
 * position and the area's corners.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { cafesByBoundsQueryDocument } from '../cafe-search-documents';

/** "CafeSelectorSearchAll": the cafes inside an area, with distances from the guest. */
export class CafesByBoundsQuery extends PrettyQueryOptions {
  constructor(
    latitude: number,
    longitude: number,
    neLatitude: number,
    neLongitude: number,
    swLatitude: number,
    swLongitude: number,
  ) {
    // Values travel by name, so only the constructor's latitude-first order matters to callers.
    super(cafesByBoundsQueryDocument, {
      variables: {
        currentLocation: { longitude, latitude },
        bounds: { neLongitude, neLatitude, swLongitude, swLatitude },
      },
    });
  }
}

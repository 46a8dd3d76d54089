/*
 * Binds a search text and two opposite corners to the keyword document.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { cafesByKeywordQueryDocument } from '../cafe-search-documents';

/** "CafeSearch": the cafes matching a text within an area. */
export class CafesByKeywordQuery extends PrettyQueryOptions {
  constructor(
    query: string,
    neLatitude: number,
    neLongitude: number,
    swLatitude: number,
    swLongitude: number,
  ) {
    // The corners go as flat variables here, not inside a bounds object.
    super(cafesByKeywordQueryDocument, {
      variables: { query, neLatitude, neLongitude, swLatitude, swLongitude },
    });
  }
}

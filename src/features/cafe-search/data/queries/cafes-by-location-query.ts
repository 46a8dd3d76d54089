/*
 * Turns the guest's position into the one nested variable of the nearest-cafes document; no area
 * is sent with it.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { cafesByLocationQueryDocument } from '../cafe-search-documents';

/** "CafeSelectorCollectionVc": the cafes nearest to the guest. */
export class CafesByLocationQuery extends PrettyQueryOptions {
  constructor(latitude: number, longitude: number) {
    super(cafesByLocationQueryDocument, { variables: { currentLocation: { longitude, latitude } } });
  }
}

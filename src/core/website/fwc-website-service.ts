import type { FutureResult } from '../error/result';
import type { ImmutableList } from '../utils/immutable-list';

/** The chain's public website. */
export interface FWCWebsiteService {
  /** The nutrition book of all products: the PDF document's bytes (0 to 255) in file order. */
  getNutrition(): FutureResult<ImmutableList<number>>;
}

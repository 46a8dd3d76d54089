/*
 * Connects the paid-order count to the store's rating prompt. Each call first has the repository
 * add one order; when the new count equals the trigger value, the review client is asked.
 */
import { InAppReviewFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import type { StoreReviewClient } from '../platform/store-review/store-review';
import type { InAppReviewFacade } from './in-app-review-facade';
import type { NumberOfOrdersMadeRepository } from './number-of-orders-made-repository';

/** The paid-order count at which the store rating is requested, exactly. */
export const REVIEW_AT_ORDER_COUNT = 3;

export class InAppReviewFacadeImpl implements InAppReviewFacade {
  constructor(
    private readonly storeReview: StoreReviewClient,
    private readonly numberOfOrdersMadeRepository: NumberOfOrdersMadeRepository,
  ) {}

  /** A failed count counts as 0; a failing review client answers an `InAppReviewFailure`. */
  async incrementOrdersMadeAndRequestReview(): Promise<Result<void>> {
    const counted = await this.numberOfOrdersMadeRepository.incrementNumberOfOrders();
    const count = counted.isRight ? counted.value : 0;
    // Equality, not a minimum: counts 1, 2, 4 and 5 all end here, so a request that fails at 3 is
    // not repeated at 4.
    if (count !== REVIEW_AT_ORDER_COUNT) return right(undefined);
    try {
      // Both calls are awaited inside the try, so a rejection of either becomes the left result.
      if (await this.storeReview.isAvailable()) await this.storeReview.requestReview();
      return right(undefined);
    } catch (error) {
      return left(new InAppReviewFailure([error]));
    }
  }
}

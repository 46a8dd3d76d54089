/*
 * A test double for the store-review client, with settable answers and counters to assert on.
 */
import type { StoreReviewClient } from './store-review';

/** Answers `available`; counts the requests; `failWith` makes both calls reject. */
export class FakeStoreReviewClient implements StoreReviewClient {
  available = true;
  failWith?: Error;
  availabilityChecks = 0;
  requests = 0;

  isAvailable(): Promise<boolean> {
    // Counted before the failure check, so rejected checks count too, while rejected review
    // requests do not.
    this.availabilityChecks += 1;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.requests += 1;
    return Promise.resolve();
  }
}

import type { StoreReviewClient } from './store-review';

/** A browser has no store to rate the app in. */
export function createStoreReviewClient(): StoreReviewClient {
  return {
    isAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.reject(new Error('The store review prompt is not available on the web')),
  };
}

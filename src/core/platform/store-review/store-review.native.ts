/*
 * Passes both store-review calls straight to expo-store-review, leaving its results and errors
 * unchanged.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewClient } from './store-review';

export function createStoreReviewClient(): StoreReviewClient {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  };
}

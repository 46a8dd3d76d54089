/** The operating system's own store-review prompt. */
export interface StoreReviewClient {
  /** Whether the prompt can be requested on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show the prompt; the system decides whether it does. */
  requestReview(): Promise<void>;
}

// The platform picks store-review.native.ts or store-review.web.ts; this declaration types the import.
export declare function createStoreReviewClient(): StoreReviewClient;

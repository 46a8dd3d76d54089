/** Counts a paid order and asks for a store rating on the third one. */
export interface InAppReviewFacade {
  /** Callers start it without waiting and read nothing from it. */
  incrementOrdersMadeAndRequestReview(): Promise<unknown>;
}

/** Counts a placed order for the store-review prompt, which it may then show. */
export interface OrderCounter {
  incrementOrdersMadeAndRequestReview(): Promise<unknown>;
}

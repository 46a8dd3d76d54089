/** A phone's bundle holds all of the app's code: nothing to load. */
export function loadSharedChunks(): Promise<void> {
  return Promise.resolve();
}

/** A phone's bundle holds all of the app's code: nothing to fetch. */
export function prefetchLaterChunks(): void {}

/** The web build talks to no Firebase service; there is nothing to start. */
export function initializeFirebase(): Promise<void> {
  return Promise.resolve();
}

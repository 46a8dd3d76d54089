/** A phone shows the native splash screen until the app draws; there is no page splash. */
export function removePageSplash(): void {}

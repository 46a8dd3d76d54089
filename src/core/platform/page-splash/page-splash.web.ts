/**
 * The exported page draws the splash logo itself (`#page-splash`, written by
 * scripts/finish-web-export.mjs), so it paints before the bundle has run; it goes once the app
 * has drawn the same splash, or whatever it shows instead.
 */
export function removePageSplash(): void {
  document.getElementById('page-splash')?.remove();
}

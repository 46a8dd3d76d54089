/**
 * The platform's back action (Android's back button, the browser's back) and its request to
 * close the app.
 */
export interface BackButtonPlatform {
  /** Calls `onBack` for every back action; the platform's own handling is consumed. */
  listen(onBack: () => void): () => void;
  /** How many routes lie above the first one, so the browser's back has one entry per route. */
  syncRouteDepth(depth: number): void;
  /** Asks the platform to close the app (a browser tab is left as it is). */
  exitApp(): void;
}

// The platform picks back-button.native.ts or back-button.web.ts; this declaration types it.
export declare function createBackButtonPlatform(): BackButtonPlatform;

// The platform picks page-splash.native.ts or page-splash.web.ts; this declaration types it.

/** Removes the splash the page drew before the app ran (once the app draws its own). */
export declare function removePageSplash(): void;

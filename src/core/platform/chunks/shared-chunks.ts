// The platform picks shared-chunks.native.ts or shared-chunks.web.ts; this declaration types it.

/**
 * Makes every on-demand chunk of the web build load the parts of the shared code it needs before
 * itself; completes at once (a phone's bundle holds everything). Call it before the first
 * `import()` that may run before the frame is shown; later calls do nothing.
 */
export declare function loadSharedChunks(): Promise<void>;

/**
 * Fetches the code of the tabs and the product page in idle time (web), so that their first visit
 * does not wait on a download; does nothing where all code is in the bundle. Once per run.
 */
export declare function prefetchLaterChunks(): void;

// The platform picks shared-chunks.native.ts or shared-chunks.web.ts; this declaration types it.

/**
 * Makes every on-demand chunk of the web build load the parts of the shared code it needs before
 * itself; completes at once (a phone's bundle holds everything). Call it before the first
 * `import()` that may run before the frame is shown; later calls do nothing.
 */
export declare function loadSharedChunks(): Promise<void>;

// The platform picks shared-chunks.native.ts or shared-chunks.web.ts; this declaration types it.

/**
 * Loads the code that the on-demand parts of the web build share (the frame, the GraphQL stack,
 * the screens); completes at once where there is none to load. Call it before any `import()`
 * that may run before the frame is shown.
 */
export declare function loadSharedChunks(): Promise<void>;

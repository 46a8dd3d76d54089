// The platform picks load-app-fonts.native.ts or .web.ts; this declaration types the import.

/** Loads the app's five faces under their own names; completes when they can be drawn. */
export declare function loadAppFonts(): Promise<void>;

// The platform picks the .native.ts or .web.ts side; this declaration types the import.
export declare function initializeFirebase(): Promise<void>;

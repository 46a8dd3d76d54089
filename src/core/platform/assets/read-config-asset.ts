// The platform picks read-config-asset.native.ts or .web.ts; this declaration types the import.

/** Reads the text of the configuration file that ships among the app's assets. */
export declare function readConfigAsset(path: string): Promise<string>;

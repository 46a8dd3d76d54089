/**
 * The platform's plain preferences, handed out once loaded: reads come from memory, a write
 * updates memory at once and is persisted to the device afterwards.
 */
export interface PreferencesInstance {
  /** The value under `key` as the platform keeps it, or undefined when nothing is stored. */
  get(key: string): unknown;
  /** Keeps `value` in memory at once; answers the platform's persisting of it. */
  setString(key: string, value: string): Promise<void>;
}

// The platform picks preferences.native.ts or preferences.web.ts; this declaration types it.
export declare function obtainPreferences(): Promise<PreferencesInstance>;

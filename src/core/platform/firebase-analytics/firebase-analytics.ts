/** Event parameters as Firebase Analytics takes them. */
export type FirebaseEventParameters = Record<string, unknown>;

/** What the app asks of the Firebase Analytics client. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, parameters: FirebaseEventParameters): Promise<void>;
  /** Reports the screen now shown. */
  logScreenView(screenName: string): Promise<void>;
}

// The platform picks firebase-analytics.native.ts or .web.ts; this declaration types the import.
export declare function createFirebaseAnalyticsClient(): FirebaseAnalyticsClient;

import type { FirebaseAnalyticsClient } from './firebase-analytics';
import { RecordingFirebaseAnalyticsClient } from './firebase-analytics.fake';

/** The web build sends no analytics: each call is kept in memory and written to the debug log. */
export function createFirebaseAnalyticsClient(): FirebaseAnalyticsClient {
  return new RecordingFirebaseAnalyticsClient({ log: true });
}

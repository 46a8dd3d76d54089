/*
 * Forwards events and screen views to React Native Firebase, through one analytics instance taken
 * when the client is constructed.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  type ScreenViewParameters,
} from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsClient, FirebaseEventParameters } from './firebase-analytics';

class FirebaseAnalyticsSdkClient implements FirebaseAnalyticsClient {
  private readonly analytics = getAnalytics();

  logEvent(name: string, parameters: FirebaseEventParameters): Promise<void> {
    // The bare name is the imported SDK function, not this method, so nothing recurses. The
    // returned promise does not wait for it.
    logEvent(this.analytics, name, parameters);
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    const params: ScreenViewParameters = {
      screen_name: screenName,
      screen_class: screenName,
    };
    return logScreenView(this.analytics, params);
  }
}

export function createFirebaseAnalyticsClient(): FirebaseAnalyticsClient {
  return new FirebaseAnalyticsSdkClient();
}

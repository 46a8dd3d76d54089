import { type AppInfoPlatform, createAppInfoPlatform } from './app-info/app-info';
import {
  type FirebaseAnalyticsClient,
  createFirebaseAnalyticsClient,
} from './firebase-analytics/firebase-analytics';
import { type LauncherPlatform, createLauncherPlatform } from './launchers/launchers';
import { type PermissionsPlatform, createPermissionsPlatform } from './permissions/permissions';
import {
  type InAppMessagingClient,
  type PushMessagingClient,
  createInAppMessagingClient,
  createPushMessagingClient,
} from './push-messaging/push-messaging';
import { type SegmentClient, createSegmentClient } from './segment/segment';

/** Makers of the device facilities that app-wide services are built on; each is called on first need. */
export interface DevicePlatform {
  appInfo(): AppInfoPlatform;
  permissions(): PermissionsPlatform;
  launchers(): LauncherPlatform;
  segment(writeKey: string): SegmentClient;
  firebaseAnalytics(): FirebaseAnalyticsClient;
  pushMessaging(): PushMessagingClient;
  inAppMessaging(): InAppMessagingClient;
}

/** This platform's facilities (the bundler picks each facility's phone or web side). */
export const devicePlatform: DevicePlatform = {
  appInfo: createAppInfoPlatform,
  permissions: createPermissionsPlatform,
  launchers: createLauncherPlatform,
  segment: createSegmentClient,
  firebaseAnalytics: createFirebaseAnalyticsClient,
  pushMessaging: createPushMessagingClient,
  inAppMessaging: createInAppMessagingClient,
};

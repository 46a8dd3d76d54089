import type { ComponentType } from 'react';

import { type AppLinksSdk, createAppLinksSdk } from '@/core/platform/app-links/app-links';
import {
  type ConnectionChecker,
  type ConnectionCheckerOptions,
  createConnectionChecker,
} from '@/core/platform/connectivity/connectivity';
import { type BackButtonPlatform, createBackButtonPlatform } from '@/core/platform/back-button/back-button';
import type { DocumentStore } from '@/core/platform/documents/document-store';
import { createDocumentStore } from '@/core/platform/documents/create-document-store';
import { type LauncherPlatform, createLauncherPlatform } from '@/core/platform/launchers/launchers';
import {
  type LocalNotificationsClient,
  createLocalNotificationsClient,
} from '@/core/platform/local-notifications/local-notifications';
import { type LocationPlatform, createLocationPlatform } from '@/core/platform/location/location';
import type { PlatformMapViewProps } from '@/core/platform/map/map-view-props';
import { type PreferencesInstance, obtainPreferences } from '@/core/platform/preferences/preferences';
import { type SecureStorage, createSecureStorage } from '@/core/platform/secure-storage/secure-storage';
import { type StoreReviewClient, createStoreReviewClient } from '@/core/platform/store-review/store-review';

/** The platform facilities the composition root builds its services on; tests hand in fakes. */
export interface PlatformAdapters {
  preferences(): Promise<PreferencesInstance>;
  secureStorage(): SecureStorage;
  connectionChecker(options: ConnectionCheckerOptions): ConnectionChecker;
  location(): LocationPlatform;
  launchers(): LauncherPlatform;
  localNotifications(): LocalNotificationsClient;
  storeReview(): StoreReviewClient;
  appLinks(): AppLinksSdk;
  /** The platform's back action. */
  backButton(): BackButtonPlatform;
  /** Where fetched documents are written for the platform's viewer. */
  documents(): DocumentStore;
  /** Loads the platform's map view (on demand: the map stays off the web build's first load). */
  mapView(): Promise<ComponentType<PlatformMapViewProps>>;
  /** The HTTP client of the GraphQL and website requests; the platform's own by default. */
  readonly fetch?: typeof fetch;
}

/** This platform's facilities (the bundler picks each one's phone or web side). */
export const platformAdapters: PlatformAdapters = {
  preferences: obtainPreferences,
  secureStorage: createSecureStorage,
  connectionChecker: createConnectionChecker,
  location: createLocationPlatform,
  launchers: createLauncherPlatform,
  localNotifications: createLocalNotificationsClient,
  storeReview: createStoreReviewClient,
  appLinks: createAppLinksSdk,
  documents: createDocumentStore,
  mapView: () => import('@/core/platform/map/platform-map-view').then((module) => module.PlatformMapView),
  backButton: createBackButtonPlatform,
};

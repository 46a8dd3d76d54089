import { Config } from '../core/config';
import { NotificationHandler } from '../core/notifications/notification-handler';
import { FakeAppInfoPlatform } from '../core/platform/app-info/app-info.fake';
import { FakeAppLinksSdk } from '../core/platform/app-links/app-links.fake';
import { FakeConnectionChecker } from '../core/platform/connectivity/connectivity.fake';
import type { ConnectionCheckerOptions } from '../core/platform/connectivity/connectivity';
import { installCrashReporter } from '../core/platform/crash-reporting';
import { MemoryCrashReporter } from '../core/platform/crash-reporting/memory-crash-reporter';
import type { DevicePlatform } from '../core/platform/device-platform';
import { RecordingFirebaseAnalyticsClient } from '../core/platform/firebase-analytics/firebase-analytics.fake';
import { FakeBackButton } from '../core/platform/back-button/back-button.fake';
import { FakeDocumentStore } from '../core/platform/documents/document-store.fake';
import { FakeLauncherPlatform } from '../core/platform/launchers/launchers.fake';
import { FakeLocalNotificationsClient } from '../core/platform/local-notifications/local-notifications.fake';
import { FakeLocationPlatform } from '../core/platform/location/location.fake';
import { FakeMapViews } from '../core/platform/map/platform-map-view.fake';
import { FakePermissionsPlatform } from '../core/platform/permissions/permissions.fake';
import type { PreferencesInstance } from '../core/platform/preferences/preferences';
import { FakePreferences } from '../core/platform/preferences/preferences.fake';
import {
  FakeInAppMessagingClient,
  FakePushMessagingClient,
} from '../core/platform/push-messaging/push-messaging.fake';
import { FakeSecureStorage } from '../core/platform/secure-storage/secure-storage.fake';
import { RecordingSegmentClient } from '../core/platform/segment/segment.fake';
import { FakeStoreReviewClient } from '../core/platform/store-review/store-review.fake';
import type { PlatformAdapters } from '../state/provider/platform-adapters';
import { Reactions } from '../state/provider/reactions';
import { StateProviderState } from '../state/app/state-provider-state';
import { initServiceManager } from '../state/service-manager-init';
import { ServiceRegistry } from '../state/service-registry';
import { nodeFetch } from './node-fetch';

/** One GraphQL request the app sent: its operation and whether it carried a bearer token. */
export interface SentOperation {
  readonly operationName?: string;
  readonly authorized: boolean;
}

/** `network` (Node's fetch by default), keeping the operation name of every GraphQL request it passes on. */
export function countingFetch(sent: SentOperation[], network: typeof fetch = nodeFetch): typeof fetch {
  return (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : undefined;
    if (body !== undefined) {
      try {
        const { operationName } = JSON.parse(body) as { operationName?: string };
        const headers = new Headers(init?.headers);
        sent.push({ operationName, authorized: (headers.get('authorization') ?? '') !== '' });
      } catch {
        // Not a GraphQL request.
      }
    }
    return network(input, init);
  };
}

/** The fakes behind one composition root; tests script them before or after building it. */
export class FakeDevice {
  readonly preferences: FakePreferences;
  readonly secureStorage: FakeSecureStorage;
  readonly connectionChecker = new FakeConnectionChecker();
  readonly location = new FakeLocationPlatform();
  readonly launchers = new FakeLauncherPlatform();
  readonly localNotifications = new FakeLocalNotificationsClient();
  readonly storeReview = new FakeStoreReviewClient();
  readonly appLinks = new FakeAppLinksSdk();
  readonly permissions = new FakePermissionsPlatform();
  readonly pushMessaging = new FakePushMessagingClient();
  readonly inAppMessaging = new FakeInAppMessagingClient();
  readonly documents = new FakeDocumentStore();
  readonly maps = new FakeMapViews();
  readonly backButton = new FakeBackButton();
  /** What analytics sent to Segment (screens, events). */
  readonly segment = new RecordingSegmentClient();
  /** How often each platform facility was asked for. */
  readonly asked = new Map<string, number>();
  /** Set to hand out this pending instance instead of the fake preferences. */
  preferencesInstance?: Promise<PreferencesInstance>;

  constructor({
    preferences = {},
    secure = {},
  }: { preferences?: Record<string, string>; secure?: Record<string, string> } = {}) {
    this.preferences = new FakePreferences(preferences);
    this.secureStorage = new FakeSecureStorage(secure);
  }

  adapters(fetchFn: typeof fetch): PlatformAdapters {
    const ask = <T>(name: string, answer: T): T => {
      this.asked.set(name, (this.asked.get(name) ?? 0) + 1);
      return answer;
    };
    return {
      preferences: () => ask('preferences', this.preferencesInstance ?? Promise.resolve(this.preferences)),
      secureStorage: () => ask('secureStorage', this.secureStorage),
      connectionChecker: (_options: ConnectionCheckerOptions) =>
        ask('connectionChecker', this.connectionChecker),
      location: () => ask('location', this.location),
      launchers: () => ask('launchers', this.launchers),
      localNotifications: () => ask('localNotifications', this.localNotifications),
      storeReview: () => ask('storeReview', this.storeReview),
      appLinks: () => ask('appLinks', this.appLinks),
      documents: () => ask('documents', this.documents),
      mapView: () => Promise.resolve(ask('mapView', this.maps.View)),
      backButton: () => ask('backButton', this.backButton),
      fetch: fetchFn,
    };
  }

  devicePlatform(): DevicePlatform {
    return {
      appInfo: () => new FakeAppInfoPlatform(),
      permissions: () => this.permissions,
      launchers: () => this.launchers,
      segment: () => this.segment,
      firebaseAnalytics: () => new RecordingFirebaseAnalyticsClient(),
      pushMessaging: () => this.pushMessaging,
      inAppMessaging: () => this.inAppMessaging,
    };
  }
}

/** The settings of a run against the local back end at `baseUrl` (nothing listens by default). */
export function testConfig(baseUrl = 'http://127.0.0.1:1'): Config {
  return Config.fromText(
    [
      `SKELVANE_HOST=${baseUrl}/graphql`,
      'CLIENT_ID=ferrowind-guest-local',
      'ITERABLE_API_KEY=local-fake-push-api-key',
      `ITERABLE_HOST=${baseUrl}`,
      'SEGMENT_WRITE_KEY=write-key',
      `WEBSITE_BASE_URL=${baseUrl}`,
      'APPSFLYER_DEV_KEY=dev-key',
      'APPSFLYER_APP_LINK_DOMAIN=links.ferrowind.test',
      'APP_STORE_ID=1234567890',
      'MAPBOX_API_KEY=local-fake-mapbox-token',
      '',
    ].join('\n'),
  );
}

/**
 * A composition root over a fresh registry and fakes, talking to `baseUrl` with Node's fetch (or
 * `network`, which tests use to hold answers back). Reactions wait for `turn()` (or
 * `state.reactions.flush()`); `turns` counts the turns asked for.
 */
export function buildStateProvider({
  baseUrl,
  device = new FakeDevice(),
  network,
}: { baseUrl?: string; device?: FakeDevice; network?: typeof fetch } = {}) {
  const crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  const config = testConfig(baseUrl);
  const registry = new ServiceRegistry();
  initServiceManager(config, device.devicePlatform(), registry);
  const sent: SentOperation[] = [];
  const pendingTurns: Array<() => void> = [];
  const reactions = new Reactions((flush) => pendingTurns.push(flush));
  const state = new StateProviderState({
    registry,
    config,
    platform: device.adapters(countingFetch(sent, network)),
    reactions,
  });
  return {
    state,
    device,
    registry,
    crashes,
    sent,
    notificationHandler: registry.get(NotificationHandler),
    /** The requests sent so far of one operation. */
    sentNamed: (name: string) => sent.filter((operation) => operation.operationName === name),
    /** How many turns the reactions asked for and have not had yet. */
    get pendingTurns(): number {
      return pendingTurns.length;
    },
    /** Runs the reactions' next turn, as the event loop would. */
    turn(): void {
      for (const flush of pendingTurns.splice(0)) flush();
    },
  };
}

/** Waits until `check` holds (polling every 10 ms), failing after `timeoutMs`. */
export async function eventually(check: () => boolean, timeoutMs = 5_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets the pending promise callbacks and zero-delay timers run. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/*
 * Checks the registry by itself, then the start-up fill on fresh registries. The fake platform
 * notes each part as it is asked for, so the tests can tell from that list what was created and in
 * which order. A helper parses configuration lines, runs the fill and hands back the registry, the
 * configuration and the list. The last group runs with fewer settings and captures crash records
 * and log lines, whose receivers are shared by the whole process and are therefore reset after
 * each test.
 */
import { Config } from '../core/config';
import { FakeAppInfoPlatform } from '../core/platform/app-info/app-info.fake';
import type { DevicePlatform } from '../core/platform/device-platform';
import { FakeLauncherPlatform } from '../core/platform/launchers/launchers.fake';
import { FakePermissionsPlatform } from '../core/platform/permissions/permissions.fake';
import { RecordingFirebaseAnalyticsClient } from '../core/platform/firebase-analytics/firebase-analytics.fake';
import {
  FakeInAppMessagingClient,
  FakePushMessagingClient,
} from '../core/platform/push-messaging/push-messaging.fake';
import { RecordingSegmentClient } from '../core/platform/segment/segment.fake';
import { installCrashReporter } from '../core/platform/crash-reporting';
import { MemoryCrashReporter } from '../core/platform/crash-reporting/memory-crash-reporter';
import { setDebugLogSink } from '../core/utils/debug-log';
import type { TrackingEventProperties } from '../core/analytics/tracking-event-properties';
import { CartViewedEvent } from '../core/analytics/events/cart-viewed-event';
import { TipChangedEvent } from '../core/analytics/events/tip-changed-event';
import { NotificationHandler } from '../core/notifications/notification-handler';
import { EnUs } from '../core/strings/en-us';
import { AppSettingsService } from '../features/shared/domain/services/app-settings-service';
import { MapLauncherService } from '../features/shared/domain/services/map-launcher-service';
import { PackageInfoService } from '../features/shared/domain/services/package-info-service';
import { UrlLauncherService } from '../features/shared/domain/services/url-launcher-service';
import { GlobalNavigatorKey } from './navigator/global-navigator-key';
import { AnalyticsServiceKey, IntlConstantsKey } from './service-keys';
import { fileFormatSettings } from '../test-support/file-format-settings';
import { initServiceManager } from './service-manager-init';
import { ServiceKey } from '@/core/utils/service-key';
import { ServiceRegistry, ServiceRegistryError, serviceManager } from './service-registry';

describe('ServiceRegistry', () => {
  test('a lazy entry is made on the first lookup and answered to every later one', () => {
    const registry = new ServiceRegistry();
    const key = new ServiceKey<{ n: number }>('Thing');
    // Returns a new object per call, so the identity check below would fail if the factory ran
    // twice.
    const factory = jest.fn(() => ({ n: 1 }));
    registry.registerLazySingleton(key, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(key);
    expect(registry.get(key)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('an instance entry is answered as registered; classes are keys too', () => {
    const registry = new ServiceRegistry();
    const table = new EnUs();
    registry.registerSingleton(EnUs, table);
    expect(registry.get(EnUs)).toBe(table);
  });

  test('entries are never replaced, and an unregistered type is an error naming it', () => {
    const registry = new ServiceRegistry();
    const key = new ServiceKey<number>('Count');
    registry.registerSingleton(key, 1);
    // The refusal has to come before the map is changed: the next lookup must still give 1, not 2.
    expect(() => registry.registerLazySingleton(key, () => 2)).toThrow(ServiceRegistryError);
    expect(registry.get(key)).toBe(1);
    // The key's text is what identifies an interface's entry in the error, as there is no class
    // name to show.
    expect(() => registry.get(new ServiceKey<number>('Missing'))).toThrow('Missing is not registered');
  });

  test('the global accessor always answers the same registry', () => {
    expect(serviceManager()).toBe(serviceManager());
  });
});

describe('initServiceManager', () => {
  // The baseline configuration, with the push and analytics settings present. Tests reach the
  // failure paths by dropping a line or passing another list.
  const settings = [
    'SKELVANE_HOST=http://127.0.0.1:4000/graphql',
    'ITERABLE_API_KEY=push-key',
    'ITERABLE_HOST=http://127.0.0.1:4000',
    'SEGMENT_WRITE_KEY=write-key',
  ];

  function makePlatform(made: string[]): DevicePlatform {
    return {
      // The comma expression notes the name first and then returns the fake, so the list shows
      // every request, repeated ones included.
      appInfo: () => (made.push('appInfo'), new FakeAppInfoPlatform()),
      permissions: () => (made.push('permissions'), new FakePermissionsPlatform()),
      launchers: () => (made.push('launchers'), new FakeLauncherPlatform()),
      segment: () => (made.push('segment'), new RecordingSegmentClient()),
      firebaseAnalytics: () => (made.push('firebaseAnalytics'), new RecordingFirebaseAnalyticsClient()),
      pushMessaging: () => (made.push('pushMessaging'), new FakePushMessagingClient()),
      inAppMessaging: () => (made.push('inAppMessaging'), new FakeInAppMessagingClient()),
    };
  }

  // The returned list is the same array the platform writes to, so it goes on growing as a test
  // looks up more services.
  function init(lines: readonly string[] = settings) {
    const made: string[] = [];
    const registry = new ServiceRegistry();
    const config = Config.fromText(`${lines.join('\n')}\n`);
    initServiceManager(config, makePlatform(made), registry);
    return { registry, config, made };
  }

  test('registers the entries in order, making only the push handler and the analytics service', () => {
    const { registry, made } = init();
    // Names come back in the order of registration, since a map keeps its insertion order. Adding,
    // moving or removing a registration in the fill means changing this list, and adding or
    // removing one also changes the count of 20 further down.
    expect(registry.registeredTypes).toEqual([
      'Config',
      'IntlConstants',
      'GlobalNavigatorKey',
      'AddPaymentMethodService',
      'NotificationHandler',
      'PlatformPaymentTransactionService',
      'AlertDialogUtil',
      'PackageInfoService',
      'AppSettingsService',
      'UrlLauncherService',
      'MapLauncherService',
      'AnalyticsService',
      'CartViewedEvent',
      'ReorderEvent',
      'PaymentInfoEnteredEvent',
      'ProductListViewedEvent',
      'ProductViewedEvent',
      'TipChangedEvent',
      'UserAuthenticatedEvent',
      'AssetCacheService',
    ]);
    // The Segment client waits for its first event (its write key is read then).
    expect(made).toEqual(['pushMessaging', 'inAppMessaging', 'firebaseAnalytics']);
    expect(registry.get(NotificationHandler)).toBeInstanceOf(NotificationHandler);
  });

  test('a configuration without the push-marketing key stops at the push handler', () => {
    const registry = new ServiceRegistry();
    const config = Config.fromText(
      `${settings.filter((line) => !line.startsWith('ITERABLE_API_KEY')).join('\n')}\n`,
    );
    // The API key is read while the handler's options are built, so the error leaves the fill
    // itself and not some later push call.
    expect(() => initServiceManager(config, makePlatform([]), registry)).toThrow(
      'Config value for ITERABLE_API_KEY not found',
    );
    // Nothing is rolled back: the four entries made before the handler stay. The handler is
    // missing because the error came while its argument was being evaluated, before it could be
    // added.
    expect(registry.registeredTypes).toEqual([
      'Config',
      'IntlConstants',
      'GlobalNavigatorKey',
      'AddPaymentMethodService',
    ]);
  });

  test('every event object reports through the one analytics service', () => {
    const { registry } = init();
    const analytics = registry.get(AnalyticsServiceKey);
    // The event objects hold this same instance, so a spy on it sees the calls of both. The spy
    // still runs the real method.
    const track = jest.spyOn(analytics, 'track');
    registry.get(CartViewedEvent).call({ properties: {} as never });
    registry.get(TipChangedEvent).call({ properties: {} as never });
    expect(track).toHaveBeenCalledTimes(2);
    expect(registry.get(CartViewedEvent)).toBe(registry.get(CartViewedEvent));
  });

  test('answers the loaded configuration, the English table and one object per type', async () => {
    const { registry, config, made } = init();
    expect(registry.get(Config)).toBe(config);
    expect(registry.get(IntlConstantsKey)).toBeInstanceOf(EnUs);
    expect(registry.get(GlobalNavigatorKey)).toBe(registry.get(GlobalNavigatorKey));
    expect(registry.get(AppSettingsService)).toBe(registry.get(AppSettingsService));
    expect((await registry.get(PackageInfoService).getPackageInfo()).version).toBe('2.3.0');
    expect(
      (await registry.get(UrlLauncherService).launchUrl('https://ferrowind.example/privacy')).isRight,
    ).toBe(true);
    expect((await registry.get(MapLauncherService).launchMap('d', 1, 2, 't')).isRight).toBe(true);
    // The first three names come from the fill itself, so the slice leaves what the lookups above
    // caused. Permissions appears once although its service was looked up twice; launchers appears
    // twice because the URL and map services each ask for it.
    expect(made.slice(3)).toEqual(['permissions', 'appInfo', 'launchers', 'launchers']);
  });

  describe('a configuration file with only the seven settings of the file format', () => {
    let crashes: MemoryCrashReporter;
    let log: string[];
    beforeEach(() => {
      crashes = new MemoryCrashReporter();
      installCrashReporter(crashes);
      log = [];
      setDebugLogSink((line) => log.push(line));
    });
    // Takes this group's receivers out again, so that later tests do not write into its records
    // and log.
    afterEach(() => {
      installCrashReporter(new MemoryCrashReporter());
      setDebugLogSink(null);
    });

    test('fills the whole registry', () => {
      const { registry } = init(fileFormatSettings);
      // The same 20 entries as in the full list above: the settings missing here are read only
      // when a service is used, so they do not stop the fill.
      expect(registry.registeredTypes).toHaveLength(20);
    });

    test('a bind without the push-marketing host is a recorded failure, each time, and sends nothing', async () => {
      const { registry } = init(fileFormatSettings);
      const handler = registry.get(NotificationHandler);
      await handler.registerDeviceToken('guest@example.com');
      await handler.disableIterableBinding();
      // A zero timeout fires after the promise callbacks already queued, which lets failures that
      // are reported late reach the recorder before the count.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // One record for the registration and one for the disabling: the second call fails anew and
      // is not silenced by the first.
      expect(crashes.records).toHaveLength(2);
      for (const record of crashes.records) {
        expect(record.error).toContain('HttpFailure');
        expect(record.error).toContain('Config value for ITERABLE_HOST not found');
      }
    });

    test('analytics without the write key go to the device log only', () => {
      const { registry, made } = init(fileFormatSettings);
      const properties: TrackingEventProperties = { serialize: () => ({ tipAmount: 100 }) };
      registry.get(AnalyticsServiceKey).track('Tip Changed', properties);
      // Even after an event has been tracked, the missing write key keeps the platform from being
      // asked for a Segment client.
      expect(made).not.toContain('segment');
      expect(log.filter((line) => line.startsWith('[analytics]'))).toEqual([
        '[analytics] track Tip Changed {"tipAmount":100}',
      ]);
      // Unlike the missing push host, a missing write key does not count as a failure and leaves
      // no crash record.
      expect(crashes.records).toEqual([]);
    });
  });
});

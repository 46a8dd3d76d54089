/*
 * Fills a registry with the app's singletons, nearly all as lazy factories that run on the first
 * lookup. Two services are made during the call: the push handler, whose set-up also starts there,
 * and the analytics service, which the event objects share. The factories close over the
 * configuration and the platform, so most platform parts are asked for only once a service needs
 * them. The registry refuses a key it already holds, so a second call on the same registry throws
 * at its first entry.
 */
import { Config } from '../core/config';
import { CartViewedEvent } from '../core/analytics/events/cart-viewed-event';
import { PaymentInfoEnteredEvent } from '../core/analytics/events/payment-info-entered-event';
import { ProductListViewedEvent } from '../core/analytics/events/product-list-viewed-event';
import { ProductViewedEvent } from '../core/analytics/events/product-viewed-event';
import { ReorderEvent } from '../core/analytics/events/reorder-event';
import { TipChangedEvent } from '../core/analytics/events/tip-changed-event';
import { DeferredSegmentClient } from '../core/analytics/deferred-segment-client';
import { UserAuthenticatedEvent } from '../core/analytics/events/user-authenticated-event';
import { FirebaseAnalyticsServiceImpl } from '../core/analytics/firebase-analytics-service-impl';
import { MultiAnalyticsServiceImpl } from '../core/analytics/multi-analytics-service-impl';
import { SegmentAnalyticsServiceImpl } from '../core/analytics/segment-analytics-service-impl';
import { AssetCacheServiceImpl } from '../core/assets/asset-cache-service';
import { prefetchNetworkImage } from '../core/assets/prefetch-network-image';
import { PaymentServices } from '../core/in-app-payments/payment-services';
import { NotificationHandler } from '../core/notifications/notification-handler';
import { prefetchLaterChunks } from '../core/platform/chunks/shared-chunks';
import type { DevicePlatform } from '../core/platform/device-platform';
import { EnUs } from '../core/strings/en-us';
import { AppSettingsServiceImpl } from '../features/shared/data/services/app-settings-service-impl';
import { MapLauncherServiceImpl } from '../features/shared/data/services/map-launcher-service-impl';
import { PackageInfoServiceImpl } from '../features/shared/data/services/package-info-service-impl';
import { UrlLauncherServiceImpl } from '../features/shared/data/services/url-launcher-service-impl';
import { AlertDialogUtil } from '../features/shared/presentation/alerts/alert-dialog-util';
import { AppSettingsService } from '../features/shared/domain/services/app-settings-service';
import { MapLauncherService } from '../features/shared/domain/services/map-launcher-service';
import { PackageInfoService } from '../features/shared/domain/services/package-info-service';
import { UrlLauncherService } from '../features/shared/domain/services/url-launcher-service';
import { GlobalNavigatorKey } from './navigator/global-navigator-key';
import {
  AddPaymentMethodServiceKey,
  AnalyticsServiceKey,
  AssetCacheServiceKey,
  IntlConstantsKey,
  PlatformPaymentTransactionServiceKey,
} from './service-keys';
import { type ServiceRegistry, serviceManager } from './service-registry';

/**
 * Fills the app-wide registry once at start-up, in this order. Call it after the configuration
 * has loaded and before anything looks an entry up. A setting that an entry made now needs (the
 * push handler's API key) stops it with the configuration error.
 */
export function initServiceManager(
  config: Config,
  platform: DevicePlatform,
  registry: ServiceRegistry = serviceManager(),
): void {
  // The configuration first: entries made during registration read it.
  registry.registerLazySingleton(Config, () => config);
  registry.registerLazySingleton(IntlConstantsKey, () => new EnUs());
  registry.registerLazySingleton(GlobalNavigatorKey, () => new GlobalNavigatorKey());
  registry.registerLazySingleton(AddPaymentMethodServiceKey, () =>
    PaymentServices.addPaymentMethodService(config),
  );
  // The argument is evaluated before registerSingleton runs, so the handler is made and
  // initialized before its own entry exists. If that throws, the registry keeps the four entries
  // above and nothing from here on is registered.
  registry.registerSingleton(NotificationHandler, makeNotificationHandler(config, platform, registry));
  registry.registerLazySingleton(PlatformPaymentTransactionServiceKey, () =>
    PaymentServices.platformPaymentTransactionService(config),
  );
  registry.registerLazySingleton(
    AlertDialogUtil,
    () =>
      new AlertDialogUtil({
        // Passed as functions, so the lookups happen when the helper calls them and not while its
        // options are built.
        navigatorKey: () => registry.get<GlobalNavigatorKey>(GlobalNavigatorKey),
        strings: () => registry.get(IntlConstantsKey),
      }),
  );
  registry.registerLazySingleton(PackageInfoService, () => new PackageInfoServiceImpl(platform.appInfo()));
  registry.registerLazySingleton(
    AppSettingsService,
    () => new AppSettingsServiceImpl(platform.permissions()),
  );
  // The URL and map services each ask the platform for launchers, so using both calls
  // platform.launchers() twice.
  registry.registerLazySingleton(UrlLauncherService, () => new UrlLauncherServiceImpl(platform.launchers()));
  registry.registerLazySingleton(MapLauncherService, () => new MapLauncherServiceImpl(platform.launchers()));
  registerAnalyticsEvents(registry, config, platform);
}

/** The push handler is made, and its set-up started, while the registry is filled. */
function makeNotificationHandler(
  config: Config,
  platform: DevicePlatform,
  registry: ServiceRegistry,
): NotificationHandler {
  const handler = new NotificationHandler({
    messaging: platform.pushMessaging(),
    inAppMessaging: platform.inAppMessaging(),
    apiKey: config.iterableApiKey,
    // Read through a function, unlike the API key above: a missing host does not stop start-up,
    // but fails the call that needs it.
    pushMarketingHost: () => config.iterableHost,
    // PackageInfoService is registered after this handler, so the lookup has to wait. Called too
    // early, this async function gives a rejected promise instead of throwing into the caller.
    packageName: async () => (await registry.get(PackageInfoService).getPackageInfo()).packageName,
  });
  // Runs before the handler is registered and while the entries after it do not exist yet, so
  // set-up cannot rely on looking those up.
  handler.initialize();
  return handler;
}

/** The analytics service (made at once), its seven event objects and the asset cache. */
function registerAnalyticsEvents(registry: ServiceRegistry, config: Config, platform: DevicePlatform): void {
  registry.registerLazySingleton(
    AnalyticsServiceKey,
    () =>
      new MultiAnalyticsServiceImpl([
        new SegmentAnalyticsServiceImpl(
          new DeferredSegmentClient(
            () => config.segmentWriteKey,
            (writeKey) => platform.segment(writeKey),
          ),
        ),
        new FirebaseAnalyticsServiceImpl(platform.firebaseAnalytics()),
      ]),
  );
  // This lookup runs the factory above during start-up, which asks the platform for Firebase
  // analytics right away. The Segment client stays behind two functions, so neither its write key
  // nor the client is needed yet.
  const analytics = registry.get(AnalyticsServiceKey);
  // Each event object is made on its own first lookup, but all capture this one instance and so
  // report to the same service.
  registry.registerLazySingleton(CartViewedEvent, () => new CartViewedEvent(analytics));
  registry.registerLazySingleton(ReorderEvent, () => new ReorderEvent(analytics));
  registry.registerLazySingleton(PaymentInfoEnteredEvent, () => new PaymentInfoEnteredEvent(analytics));
  registry.registerLazySingleton(ProductListViewedEvent, () => new ProductListViewedEvent(analytics));
  registry.registerLazySingleton(ProductViewedEvent, () => new ProductViewedEvent(analytics));
  registry.registerLazySingleton(TipChangedEvent, () => new TipChangedEvent(analytics));
  registry.registerLazySingleton(UserAuthenticatedEvent, () => new UserAuthenticatedEvent(analytics));
  // Both prefetch functions are handed over uncalled; undefined holds the place of the second
  // argument so that the chunk prefetch lands in the third.
  registry.registerLazySingleton(
    AssetCacheServiceKey,
    () => new AssetCacheServiceImpl(prefetchNetworkImage, undefined, prefetchLaterChunks),
  );
}

import { Config } from '../core/config';
import type { DevicePlatform } from '../core/platform/device-platform';
import { EnUs } from '../core/strings/en-us';
import { AppSettingsServiceImpl } from '../features/shared/data/services/app-settings-service-impl';
import { MapLauncherServiceImpl } from '../features/shared/data/services/map-launcher-service-impl';
import { PackageInfoServiceImpl } from '../features/shared/data/services/package-info-service-impl';
import { UrlLauncherServiceImpl } from '../features/shared/data/services/url-launcher-service-impl';
import { AppSettingsService } from '../features/shared/domain/services/app-settings-service';
import { MapLauncherService } from '../features/shared/domain/services/map-launcher-service';
import { PackageInfoService } from '../features/shared/domain/services/package-info-service';
import { UrlLauncherService } from '../features/shared/domain/services/url-launcher-service';
import { GlobalNavigatorKey } from './navigator/global-navigator-key';
import { IntlConstantsKey } from './service-keys';
import { type ServiceRegistry, serviceManager } from './service-registry';

/**
 * Fills the app-wide registry once at start-up, in this order. Call it after the configuration
 * has loaded and before anything looks an entry up.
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
  // Next, once they exist: the card-entry service, the push handler (made now and initialised),
  // the wallet payment service and the alert utility.
  registry.registerLazySingleton(PackageInfoService, () => new PackageInfoServiceImpl(platform.appInfo()));
  registry.registerLazySingleton(
    AppSettingsService,
    () => new AppSettingsServiceImpl(platform.permissions()),
  );
  registry.registerLazySingleton(UrlLauncherService, () => new UrlLauncherServiceImpl(platform.launchers()));
  registry.registerLazySingleton(MapLauncherService, () => new MapLauncherServiceImpl(platform.launchers()));
  registerAnalyticsEvents(registry);
}

/** The analytics service (made at once), its seven event objects and the asset cache, once they exist. */
function registerAnalyticsEvents(_registry: ServiceRegistry): void {}

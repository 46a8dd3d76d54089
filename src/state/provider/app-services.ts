/*
 * Gives typed access to shared services through getters that each ask the registry for one entry.
 * Nothing is looked up on construction and no result is kept here, so each property read goes to
 * the registry again. Some entries are found by their class and others by a key from service-keys,
 * and a registration must use the same one as the getter.
 */
import type { AnalyticsService } from '@/core/analytics/analytics-service';
import type { IntlConstants } from '@/core/strings';
import { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { AppSettingsService } from '@/features/shared/domain/services/app-settings-service';
import { MapLauncherService } from '@/features/shared/domain/services/map-launcher-service';
import { UrlLauncherService } from '@/features/shared/domain/services/url-launcher-service';
import { GlobalNavigatorKey } from '../navigator/global-navigator-key';
import type { AddPaymentMethodService } from '@/core/in-app-payments/add-payment-method-service';
import type { PlatformPaymentTransactionService } from '@/core/in-app-payments/platform-payment-transaction-service';
import { PackageInfoService } from '@/features/shared/domain/services/package-info-service';
import {
  AddPaymentMethodServiceKey,
  AnalyticsServiceKey,
  IntlConstantsKey,
  PlatformPaymentTransactionServiceKey,
} from '../service-keys';
import type { ServiceRegistry } from '../service-registry';

/**
 * The app-wide services that screens and view models need, read from the registry by the
 * composition root and handed down through its context: presentation code never looks them up.
 */
export class AppServices {
  /**
   * Private, so holders of this object reach the services through its getters, not through the
   * registry.
   */
  constructor(private readonly registry: ServiceRegistry) {}

  get navigatorKey(): GlobalNavigatorKey {
    return this.registry.get<GlobalNavigatorKey>(GlobalNavigatorKey);
  }

  get alertDialogUtil(): AlertDialogUtil {
    return this.registry.get(AlertDialogUtil);
  }

  get strings(): IntlConstants {
    // IntlConstants is imported as a type only and does not exist at run time, so it cannot serve
    // as the lookup key; IntlConstantsKey takes that role.
    return this.registry.get(IntlConstantsKey);
  }

  get appSettings(): AppSettingsService {
    return this.registry.get(AppSettingsService);
  }

  get urlLauncher(): UrlLauncherService {
    return this.registry.get(UrlLauncherService);
  }

  get mapLauncher(): MapLauncherService {
    return this.registry.get(MapLauncherService);
  }

  get analytics(): AnalyticsService {
    return this.registry.get(AnalyticsServiceKey);
  }

  get packageInfoService(): PackageInfoService {
    return this.registry.get(PackageInfoService);
  }

  /** Card entry of the payment SDK. */
  get addPaymentMethodService(): AddPaymentMethodService {
    // The service type is a type-only import here too, hence the separate key.
    return this.registry.get(AddPaymentMethodServiceKey);
  }

  /** The wallet (Apple Pay) payment service. */
  get platformPaymentTransactionService(): PlatformPaymentTransactionService {
    return this.registry.get(PlatformPaymentTransactionServiceKey);
  }
}

/*
 * Gives the registry typed keys for services declared as interfaces, which leave no runtime value
 * to look up by. The registry keeps its entries in a map, so keys match by object identity: a
 * second key with the same text is a different entry. The text serves the registry's errors and
 * type list.
 */
import type { AnalyticsService } from '../core/analytics/analytics-service';
import type { AssetCacheService } from '../core/assets/asset-cache-service';
import type { AddPaymentMethodService } from '../core/in-app-payments/add-payment-method-service';
import type { PlatformPaymentTransactionService } from '../core/in-app-payments/platform-payment-transaction-service';
import type { IntlConstants } from '../core/strings/intl-constants';
import { ServiceKey } from '@/core/utils/service-key';

/** The registry key of the string table. */
export const IntlConstantsKey = new ServiceKey<IntlConstants>('IntlConstants');

/** Registry keys of the app-wide services that are known by their interfaces. */
export const AddPaymentMethodServiceKey = new ServiceKey<AddPaymentMethodService>('AddPaymentMethodService');
export const PlatformPaymentTransactionServiceKey = new ServiceKey<PlatformPaymentTransactionService>(
  'PlatformPaymentTransactionService',
);
export const AnalyticsServiceKey = new ServiceKey<AnalyticsService>('AnalyticsService');
export const AssetCacheServiceKey = new ServiceKey<AssetCacheService>('AssetCacheService');

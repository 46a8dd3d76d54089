import type { FutureResult } from '@/core/error/result';
import { ServiceKey } from '@/core/utils/service-key';

/** The app's two run-time permissions and the system settings pages. */
export interface AppSettingsService {
  hasEnabledNotifications(): FutureResult<boolean>;
  /** True once the guest has answered the system prompt (any status but "denied"). */
  hasSeenNotificationPrompt(): FutureResult<boolean>;
  requestNotificationsPermissions(): FutureResult<boolean>;
  /** Opens the notification settings; completes when the guest is back in the app. */
  launchNotificationsSettings(): FutureResult<void>;
  hasGrantedLocationPermissions(): FutureResult<boolean>;
  hasSeenLocationPrompt(): FutureResult<boolean>;
  requestLocationServicesPermissions(): FutureResult<boolean>;
  /** Opens the app's settings page; completes when the guest is back in the app. */
  launchLocationSettings(): Promise<void>;
}

/** The registry key of `AppSettingsService`. */
export const AppSettingsService = new ServiceKey<AppSettingsService>('AppSettingsService');

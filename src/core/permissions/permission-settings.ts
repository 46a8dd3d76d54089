import type { FutureResult } from '../error/result';

/** What the location prompt needs of the app settings service. */
export interface LocationPromptSettings {
  hasSeenLocationPrompt(): FutureResult<boolean>;
  requestLocationServicesPermissions(): FutureResult<boolean>;
  launchLocationSettings(): Promise<void>;
}

/** What the notification prompt needs of the app settings service. */
export interface NotificationPromptSettings {
  hasSeenNotificationPrompt(): FutureResult<boolean>;
  requestNotificationsPermissions(): FutureResult<boolean>;
  launchNotificationsSettings(): FutureResult<void>;
}

import { BasePermissionsModal } from './base-permissions-modal';
import { awaitSettingsReturn } from './await-settings-return';
import type { NotificationPromptSettings } from './permission-settings';
import { usePromptSeen } from './use-prompt-seen';

export interface NotificationsModalProps {
  readonly barrierDismissible?: boolean;
  readonly appSettings: NotificationPromptSettings;
}

/** The prompt before the app asks for permission to send notifications. */
export function NotificationsModal({ barrierDismissible, appSettings }: NotificationsModalProps) {
  // A failure to read the state counts as not yet asked.
  const alreadyAsked = usePromptSeen(() => appSettings.hasSeenNotificationPrompt(), false);
  if (alreadyAsked === undefined) return null;
  return (
    <BasePermissionsModal
      title="Notifications"
      body="The Ferrowind app uses notifications to keep you updated about the status of your order and the latest news from our cafes."
      acceptCaption={alreadyAsked ? 'Open App Settings' : 'Allow'}
      acceptAction={
        alreadyAsked
          ? () => awaitSettingsReturn(() => appSettings.launchNotificationsSettings())
          : () => appSettings.requestNotificationsPermissions()
      }
      barrierDismissible={barrierDismissible}
    />
  );
}

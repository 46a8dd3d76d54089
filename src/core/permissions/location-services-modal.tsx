import { BasePermissionsModal } from './base-permissions-modal';
import { awaitSettingsReturn } from './await-settings-return';
import type { LocationPromptSettings } from './permission-settings';
import { usePromptSeen } from './use-prompt-seen';

export interface LocationServicesModalProps {
  readonly barrierDismissible?: boolean;
  readonly appSettings: LocationPromptSettings;
}

/** The prompt before the app asks for the location while in use. */
export function LocationServicesModal({ barrierDismissible, appSettings }: LocationServicesModalProps) {
  // A failure to read the state counts as already asked: the guest is sent to the settings.
  const alreadyAsked = usePromptSeen(() => appSettings.hasSeenLocationPrompt(), true);
  if (alreadyAsked === undefined) return null;
  return (
    <BasePermissionsModal
      title="Location Services"
      body="The Ferrowind app uses your location to help you find nearby cafes."
      acceptCaption={alreadyAsked ? 'Open App Settings' : 'Allow'}
      acceptAction={
        alreadyAsked
          ? () => awaitSettingsReturn(() => appSettings.launchLocationSettings())
          : () => appSettings.requestLocationServicesPermissions()
      }
      barrierDismissible={barrierDismissible}
    />
  );
}

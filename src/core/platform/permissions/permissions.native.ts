/*
 * Maps the permission answers of expo-notifications and expo-location, and React Native's app
 * states, onto the app's own types. Each status read or location request awaits the Expo module
 * and passes its response through `statusOf`; notification responses first go through an iOS
 * check. No status is kept here, so each call asks the system afresh. Both settings openers end in
 * `Linking` and answer true unless the call rejects.
 */
import * as Application from 'expo-application';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';

import type { AppLifecycleState, PermissionStatus, PermissionsPlatform } from './permissions';

type ExpoPermission = { status: string; canAskAgain: boolean; granted: boolean };

/**
 * The order matters: a grant wins, then whatever can still be asked is "denied". With status
 * "denied", `granted` false and `canAskAgain` false, the answer is "permanentlyDenied".
 */
function statusOf(response: ExpoPermission): PermissionStatus {
  if (response.granted || response.status === 'granted') return 'granted';
  if (response.status === 'undetermined' || response.canAskAgain) return 'denied';
  return 'permanentlyDenied';
}

/**
 * Provisional and ephemeral iOS grants are tested before `statusOf`, so they come out as "limited"
 * even when the response also says granted. Without an `ios` part the check falls through.
 */
function notificationStatusOf(response: Notifications.NotificationPermissionsStatus): PermissionStatus {
  const ios = response.ios?.status;
  if (
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'limited';
  }
  return statusOf(response);
}

function lifecycleOf(state: AppStateStatus): AppLifecycleState {
  return state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background';
}

/** Permissions through expo-notifications and expo-location; settings pages through Linking. */
export class NativePermissionsPlatform implements PermissionsPlatform {
  async notificationStatus(): Promise<PermissionStatus> {
    return notificationStatusOf(await Notifications.getPermissionsAsync());
  }

  async requestNotifications(): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, provideAppNotificationSettings: true },
    });
  }

  async locationWhenInUseStatus(): Promise<PermissionStatus> {
    return statusOf(await Location.getForegroundPermissionsAsync());
  }

  async requestLocationWhenInUse(): Promise<PermissionStatus | undefined> {
    const response = await Location.requestForegroundPermissionsAsync();
    return response ? statusOf(response) : undefined;
  }

  async openNotificationSettings(): Promise<boolean> {
    // Only Android with a known application id tries the notification page; a failed intent falls
    // through to `openSettings` below.
    if (Platform.OS === 'android' && Application.applicationId) {
      try {
        await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId },
        ]);
        return true;
      } catch {
        // Older systems lack the page: the app's settings page holds the notification switch too.
      }
    }
    await Linking.openSettings();
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    await Linking.openSettings();
    return true;
  }

  currentLifecycleState(): AppLifecycleState {
    return lifecycleOf(AppState.currentState);
  }

  addLifecycleListener(listener: (state: AppLifecycleState) => void): () => void {
    // States are mapped before the listener sees them; the returned function ends the
    // subscription.
    const subscription = AppState.addEventListener('change', (state) => listener(lifecycleOf(state)));
    return () => subscription.remove();
  }
}

export function createPermissionsPlatform(): PermissionsPlatform {
  return new NativePermissionsPlatform();
}

/*
 * Answers permission questions from the browser's Notification, Permissions and Geolocation APIs.
 * Each API is looked up at call time, and a missing Notification or Geolocation API gives the
 * status "restricted". A location request asks for a position to bring up the browser's prompt,
 * then prefers what the Permissions API reports over the outcome of that call. Lifecycle states
 * come from React Native's `AppState`.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState, PermissionStatus, PermissionsPlatform } from './permissions';

const locationPromptTimeoutMs = 30_000;

function lifecycleOf(state: AppStateStatus): AppLifecycleState {
  return state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background';
}

function notificationsApi(): typeof Notification | undefined {
  // `typeof` keeps this from throwing where the global does not exist.
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function statusOfBrowserPermission(state: PermissionState): PermissionStatus {
  // A browser never asks again once the visitor refused.
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Undefined means the browser has no Permissions API, which leaves the fallback to the caller.
 */
async function geolocationPermission(): Promise<PermissionStatus | undefined> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return undefined;
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return statusOfBrowserPermission(status.state);
}

/** The browser's notification and geolocation permissions; the browser has no settings pages. */
export class BrowserPermissionsPlatform implements PermissionsPlatform {
  notificationStatus(): Promise<PermissionStatus> {
    const api = notificationsApi();
    if (!api) return Promise.resolve('restricted');
    return Promise.resolve(
      api.permission === 'granted' ? 'granted' : api.permission === 'denied' ? 'permanentlyDenied' : 'denied',
    );
  }

  async requestNotifications(): Promise<void> {
    // Without the Notification API this resolves without asking; callers read the outcome through
    // `notificationStatus`.
    await notificationsApi()?.requestPermission();
  }

  async locationWhenInUseStatus(): Promise<PermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
    return (await geolocationPermission()) ?? 'denied';
  }

  /** Browsers ask when a position is first wanted: asks for one, then reads the permission. */
  async requestLocationWhenInUse(): Promise<PermissionStatus | undefined> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
    // The promise never rejects: a timeout or an unavailable position says nothing about the
    // permission, so it resolves to undefined. `maximumAge: Infinity` accepts a cached position,
    // since only the permission matters and the coordinates are dropped.
    const answered = await new Promise<PermissionStatus | undefined>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : undefined),
        { timeout: locationPromptTimeoutMs, maximumAge: Infinity },
      );
    });
    return (await geolocationPermission()) ?? answered;
  }

  openNotificationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  currentLifecycleState(): AppLifecycleState {
    return lifecycleOf(AppState.currentState);
  }

  addLifecycleListener(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => listener(lifecycleOf(state)));
    return () => subscription.remove();
  }
}

export function createPermissionsPlatform(): PermissionsPlatform {
  return new BrowserPermissionsPlatform();
}

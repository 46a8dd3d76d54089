/**
 * A run-time permission's status. "denied" means not granted but still askable (also the status
 * before the first request); "permanentlyDenied" can only be changed in the system settings.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** The app's two permissions, the system settings pages and the app's lifecycle. */
export interface PermissionsPlatform {
  notificationStatus(): Promise<PermissionStatus>;
  /** Shows the system's request (alert, sound, badge, with the in-app settings option). */
  requestNotifications(): Promise<void>;
  locationWhenInUseStatus(): Promise<PermissionStatus>;
  /** Asks for the location while the app is in use; answers the status the request returned. */
  requestLocationWhenInUse(): Promise<PermissionStatus | undefined>;
  /** Opens this app's notification settings; false when the platform has no such page. */
  openNotificationSettings(): Promise<boolean>;
  /** Opens this app's page of the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
  currentLifecycleState(): AppLifecycleState;
  addLifecycleListener(listener: (state: AppLifecycleState) => void): () => void;
}

// The platform picks permissions.native.ts or permissions.web.ts; this declaration types it.
export declare function createPermissionsPlatform(): PermissionsPlatform;

import { type AppInfoPlatform, createAppInfoPlatform } from './app-info/app-info';
import { type LauncherPlatform, createLauncherPlatform } from './launchers/launchers';
import { type PermissionsPlatform, createPermissionsPlatform } from './permissions/permissions';

/** Makers of the device facilities that app-wide services are built on; each is called on first need. */
export interface DevicePlatform {
  appInfo(): AppInfoPlatform;
  permissions(): PermissionsPlatform;
  launchers(): LauncherPlatform;
}

/** This platform's facilities (the bundler picks each facility's phone or web side). */
export const devicePlatform: DevicePlatform = {
  appInfo: createAppInfoPlatform,
  permissions: createPermissionsPlatform,
  launchers: createLauncherPlatform,
};

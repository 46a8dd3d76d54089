import Constants from 'expo-constants';

import type { AppInfoPlatform, PlatformAppInfo } from './app-info';

/** A web build has no installed package: the app's configuration names it. */
export class WebAppInfoPlatform implements AppInfoPlatform {
  read(): Promise<PlatformAppInfo> {
    const config = Constants.expoConfig;
    return Promise.resolve({
      packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: config?.ios?.buildNumber ?? config?.android?.versionCode?.toString() ?? '',
      appName: config?.name,
    });
  }
}

export function createAppInfoPlatform(): AppInfoPlatform {
  return new WebAppInfoPlatform();
}

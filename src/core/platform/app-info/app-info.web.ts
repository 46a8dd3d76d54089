import Constants from 'expo-constants';

import type { AppInfoPlatform, PlatformAppInfo } from './app-info';

/**
 * The build number: the web build's configuration keeps it among its extras, having no iOS or
 * Android section.
 */
function buildNumberOf(config: typeof Constants.expoConfig): string {
  const extra: unknown = config?.extra?.buildNumber;
  if (typeof extra === 'string' && extra !== '') return extra;
  return config?.ios?.buildNumber ?? config?.android?.versionCode?.toString() ?? '';
}

/** A web build has no installed package: the app's configuration names it. */
export class WebAppInfoPlatform implements AppInfoPlatform {
  read(): Promise<PlatformAppInfo> {
    const config = Constants.expoConfig;
    return Promise.resolve({
      packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: buildNumberOf(config),
      appName: config?.name,
    });
  }
}

export function createAppInfoPlatform(): AppInfoPlatform {
  return new WebAppInfoPlatform();
}

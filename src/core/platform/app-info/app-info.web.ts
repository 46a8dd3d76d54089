import type Constants from 'expo-constants';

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

/**
 * A web build has no installed package: the app's configuration names it. The configuration's
 * reader loads with the first read, which no first screen makes.
 */
export class WebAppInfoPlatform implements AppInfoPlatform {
  async read(): Promise<PlatformAppInfo> {
    const { default: constants } = await import('expo-constants');
    const config = constants.expoConfig;
    return {
      packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: buildNumberOf(config),
      appName: config?.name,
    };
  }
}

export function createAppInfoPlatform(): AppInfoPlatform {
  return new WebAppInfoPlatform();
}

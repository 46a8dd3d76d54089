/*
 * Answers the app-info interface on phones from values expo-application already holds, so the
 * returned promise is resolved from the start.
 */
import * as Application from 'expo-application';

import type { AppInfoPlatform, PlatformAppInfo } from './app-info';

/** The installed app's identifier, version and build through expo-application. */
export class NativeAppInfoPlatform implements AppInfoPlatform {
  read(): Promise<PlatformAppInfo> {
    // A missing name stays undefined because `appName` is optional; the required fields fall back
    // to an empty string.
    return Promise.resolve({
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      appName: Application.applicationName ?? undefined,
    });
  }
}

export function createAppInfoPlatform(): AppInfoPlatform {
  return new NativeAppInfoPlatform();
}

/** What the platform tells of the installed app. */
export interface PlatformAppInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly appName?: string;
}

export interface AppInfoPlatform {
  read(): Promise<PlatformAppInfo>;
}

// The platform picks app-info.native.ts or app-info.web.ts; this declaration types it.
export declare function createAppInfoPlatform(): AppInfoPlatform;

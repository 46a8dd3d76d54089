/** A callback map of the attribution SDK: "status" and "payload" (the link or attribution data). */
export type AppLinkCallbackMap = Readonly<Record<string, unknown>>;

export interface AppLinksStartOptions {
  readonly devKey: string;
  /** On iOS the store identifier, elsewhere the package name. */
  readonly appId: string;
  readonly isDebug: boolean;
}

/** The app-link and install-attribution SDK. */
export interface AppLinksSdk {
  readonly platformOS: 'ios' | 'android' | 'web';
  /** Register the callbacks first: links that started the app are reported right after start. */
  start(options: AppLinksStartOptions): Promise<void>;
  setAppLinkDomain(domain: string): void;
  onInstallConversionData(callback: (data: AppLinkCallbackMap) => void): void;
  onAppOpenAttribution(callback: (data: AppLinkCallbackMap) => void): void;
  onDeepLink(callback: (data: AppLinkCallbackMap) => void): void;
}

// The platform picks app-links.native.ts or app-links.web.ts; this declaration types the import.
export declare function createAppLinksSdk(): AppLinksSdk;

/*
 * Adapts the AppsFlyer module to the app's own link interface. Registration wraps the caller's
 * callback, so what the SDK reports passes through `toCallbackMap` before the app sees it.
 * Callbacks belong before `start`, since links that launched the app are reported right after it.
 */
import appsFlyer from 'react-native-appsflyer';
import { Platform } from 'react-native';

import type { AppLinkCallbackMap, AppLinksSdk, AppLinksStartOptions } from './app-links';

type SdkAnswer = { status?: unknown; data?: unknown };
/**
 * Renames `data` to `payload` and drops other fields: `{ status: 'success', data: d, type: t }`
 * becomes `{ status: 'success', payload: d }`.
 */
const toCallbackMap = (answer: SdkAnswer): AppLinkCallbackMap => ({
  status: answer.status,
  payload: answer.data,
});

/** AppsFlyer. */
class AppsFlyerSdk implements AppLinksSdk {
  /**
   * Any system other than iOS counts as android here.
   */
  readonly platformOS = Platform.OS === 'ios' ? 'ios' : 'android';

  async start(options: AppLinksStartOptions): Promise<void> {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      appId: options.appId,
      isDebug: options.isDebug,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });
  }

  setAppLinkDomain(domain: string): void {
    appsFlyer.setOneLinkCustomDomains(
      [domain],
      () => undefined,
      () => undefined,
    );
  }

  onInstallConversionData(callback: (data: AppLinkCallbackMap) => void): void {
    appsFlyer.onInstallConversionData((answer) => callback(toCallbackMap(answer)));
  }

  onAppOpenAttribution(callback: (data: AppLinkCallbackMap) => void): void {
    appsFlyer.onAppOpenAttribution((answer) => callback(toCallbackMap(answer)));
  }

  onDeepLink(callback: (data: AppLinkCallbackMap) => void): void {
    appsFlyer.onDeepLink((answer) => callback(toCallbackMap(answer)));
  }
}

export function createAppLinksSdk(): AppLinksSdk {
  return new AppsFlyerSdk();
}

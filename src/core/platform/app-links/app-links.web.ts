import type { AppLinkCallbackMap, AppLinksSdk, AppLinksStartOptions } from './app-links';

/** The link keys a shared link carries; on the web they come as query parameters. */
const LINK_KEYS = ['product', 'branch', 'campaign', 'media_source', 'deepLink'] as const;

/** The payload of a link in the page's address, or none when it carries no link keys. */
export function payloadFromAddress(search: string): Record<string, string> | undefined {
  const params = new URLSearchParams(search);
  const payload: Record<string, string> = {};
  for (const key of LINK_KEYS) {
    const value = params.get(key);
    if (value !== null) payload[key] = value;
  }
  return Object.keys(payload).length > 0 ? payload : undefined;
}

/**
 * No attribution in a browser: a link in the page's address (its keys as query parameters) is
 * reported once, as a deep link, when the SDK starts.
 */
class AddressAppLinksSdk implements AppLinksSdk {
  readonly platformOS = 'web' as const;
  private readonly deepLinkCallbacks: ((data: AppLinkCallbackMap) => void)[] = [];

  start(_options: AppLinksStartOptions): Promise<void> {
    const search = typeof window === 'undefined' ? '' : window.location.search;
    const payload = payloadFromAddress(search);
    if (payload) {
      for (const callback of this.deepLinkCallbacks) callback({ status: 'success', payload });
    }
    return Promise.resolve();
  }

  setAppLinkDomain(_domain: string): void {}

  onInstallConversionData(_callback: (data: AppLinkCallbackMap) => void): void {}

  onAppOpenAttribution(_callback: (data: AppLinkCallbackMap) => void): void {}

  onDeepLink(callback: (data: AppLinkCallbackMap) => void): void {
    this.deepLinkCallbacks.push(callback);
  }
}

export function createAppLinksSdk(): AppLinksSdk {
  return new AddressAppLinksSdk();
}

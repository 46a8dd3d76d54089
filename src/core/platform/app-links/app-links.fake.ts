/*
 * Stands in for the attribution SDK in memory: registering a callback stores it and logs a step,
 * and a test then plays the SDK by delivering data to it. Starting delivers nothing by itself, so
 * the test decides when a link arrives. The one `steps` log is shared by the set-up calls, which
 * lets a test check that callbacks were registered before the start.
 */
import type { AppLinkCallbackMap, AppLinksSdk, AppLinksStartOptions } from './app-links';

/** Records the set-up; `deliver*` play the SDK's callbacks. */
export class FakeAppLinksSdk implements AppLinksSdk {
  platformOS: 'ios' | 'android' | 'web' = 'android';
  readonly starts: AppLinksStartOptions[] = [];
  readonly domains: string[] = [];
  /** The order in which set-up calls were made. */
  readonly steps: string[] = [];
  /**
   * One slot per kind: registering again replaces the earlier callback, and a delivery before any
   * registration does nothing.
   */
  private conversion?: (data: AppLinkCallbackMap) => void;
  private attribution?: (data: AppLinkCallbackMap) => void;
  private deepLink?: (data: AppLinkCallbackMap) => void;

  start(options: AppLinksStartOptions): Promise<void> {
    this.steps.push('start');
    this.starts.push(options);
    return Promise.resolve();
  }

  setAppLinkDomain(domain: string): void {
    this.steps.push('domain');
    this.domains.push(domain);
  }

  onInstallConversionData(callback: (data: AppLinkCallbackMap) => void): void {
    this.steps.push('conversion');
    this.conversion = callback;
  }

  onAppOpenAttribution(callback: (data: AppLinkCallbackMap) => void): void {
    this.steps.push('attribution');
    this.attribution = callback;
  }

  onDeepLink(callback: (data: AppLinkCallbackMap) => void): void {
    this.steps.push('deepLink');
    this.deepLink = callback;
  }

  deliverInstallConversion(data: AppLinkCallbackMap): void {
    this.conversion?.(data);
  }

  deliverAppOpenAttribution(data: AppLinkCallbackMap): void {
    this.attribution?.(data);
  }

  deliverDeepLink(data: AppLinkCallbackMap): void {
    this.deepLink?.(data);
  }
}

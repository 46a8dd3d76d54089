import type { AppLinkCallbackMap, AppLinksSdk } from '../platform/app-links/app-links';
import { crashReporter } from '../platform/crash-reporting';
import { debugLog } from '../utils/debug-log';
import { AppsFlyerData, type AppsFlyerResponse, AppsFlyerUnknown } from './apps-flyer-response';
import { DeepLinkData } from './deep-link-data';
import { handleDeepLink, type DeepLinkCollaborators } from './deep-link-mixin';
import { DeepLinkResponse } from './deep-link-response';
import type { DeepLinkingService } from './deep-linking-service';

/** A link reported twice within this time (attribution and deep linking) is followed once. */
export const SAME_LINK_WINDOW_MS = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface AppsFlyerServiceOptions<TCafe> extends DeepLinkCollaborators<TCafe> {
  readonly sdk: AppLinksSdk;
  /** `Config.appsFlyerDevKey`, read when the service starts. */
  readonly devKey: () => string;
  /** The app's package name (the app id outside iOS). */
  readonly packageName: () => Promise<string>;
  /** The app's store identifier (the app id on iOS), read when the service starts on iOS. */
  readonly storeIdentifier: () => string;
  /** The link domain, set as the SDK's custom link domain; read when the service starts. */
  readonly appLinkDomain: () => string;
  /** Whether attribution data goes to the device log; development builds only by default. */
  readonly logPayloads?: boolean;
  readonly now?: () => number;
}

/** App links and install attribution through the AppsFlyer SDK. */
export class AppsFlyerServiceImpl<TCafe> implements DeepLinkingService {
  private readonly logPayloads: boolean;
  private readonly now: () => number;
  private readonly inFlight = new Set<string>();
  private lastHandled?: { key: string; at: number };

  constructor(private readonly options: AppsFlyerServiceOptions<TCafe>) {
    this.logPayloads = options.logPayloads ?? __DEV__;
    this.now = options.now ?? Date.now;
  }

  async initialize(): Promise<void> {
    const { sdk } = this.options;
    const packageName = await this.options.packageName();
    const devKey = this.options.devKey();
    const appId = sdk.platformOS === 'ios' ? this.options.storeIdentifier() : packageName;
    sdk.setAppLinkDomain(this.options.appLinkDomain());
    sdk.onInstallConversionData((data) => this.handleInstallConversion(data));
    sdk.onAppOpenAttribution((data) => void this.handleDeepLink(data));
    sdk.onDeepLink((data) => void this.handleDeepLink(data));
    // Started once the callbacks are in place, and not waited for.
    sdk.start({ devKey, appId, isDebug: false }).catch((error: unknown) => {
      void crashReporter().recordErrorDetails(error);
    });
  }

  private handleInstallConversion(data: AppLinkCallbackMap): void {
    this.logPayload(`Install conversion response: ${JSON.stringify(data)}`);
  }

  /** Reads a link callback and follows the link; answers once it has been handled or ignored. */
  handleDeepLink(data: AppLinkCallbackMap): Promise<void> {
    this.logPayload(`Deep link response: ${JSON.stringify(data)}`);
    const response = this.toDeepLinkResponse(AppsFlyerServiceImpl.toResponse(data));
    if (response === undefined) return Promise.resolve();
    const link = new DeepLinkData(response.product, response.branch);
    if (this.isRepeat(link.key)) return Promise.resolve();
    this.inFlight.add(link.key);
    this.lastHandled = { key: link.key, at: this.now() };
    return handleDeepLink(link, this.options)
      .then(
        () => undefined,
        (error: unknown) => {
          void crashReporter().recordErrorDetails(error);
        },
      )
      .finally(() => {
        this.inFlight.delete(link.key);
        this.lastHandled = { key: link.key, at: this.now() };
      });
  }

  private isRepeat(key: string): boolean {
    if (this.inFlight.has(key)) return true;
    const last = this.lastHandled;
    return last !== undefined && last.key === key && this.now() - last.at < SAME_LINK_WINDOW_MS;
  }

  /** The payload under "payload", unwrapped from "deepLink" JSON text; unknown when unreadable. */
  static toResponse(data: AppLinkCallbackMap): AppsFlyerResponse {
    const received = data.payload;
    try {
      let payload = received;
      if (isRecord(payload) && 'deepLink' in payload) payload = AppsFlyerServiceImpl.unwrapJson(payload);
      const status = data.status;
      if (typeof status !== 'string') throw new TypeError('"status" is not text');
      return new AppsFlyerData(status, payload);
    } catch {
      return new AppsFlyerUnknown(received);
    }
  }

  private static unwrapJson(payload: Record<string, unknown>): unknown {
    const text = payload.deepLink;
    if (typeof text !== 'string') throw new TypeError('"deepLink" is not text');
    return JSON.parse(text) as unknown;
  }

  /** On iOS the link data sits under "click_event"; elsewhere it is the payload itself. */
  private toDeepLinkResponse(response: AppsFlyerResponse): DeepLinkResponse | undefined {
    return response.map((payload) => {
      try {
        const linkData =
          this.options.sdk.platformOS === 'ios' && isRecord(payload) ? payload.click_event : payload;
        return DeepLinkResponse.fromJson(linkData);
      } catch (error) {
        debugLog(`DeepLinkResponse creation failed: ${String(error)}`);
        return undefined;
      }
    });
  }

  private logPayload(line: string): void {
    if (this.logPayloads) debugLog(line);
  }
}

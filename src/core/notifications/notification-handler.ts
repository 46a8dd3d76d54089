import { currentStackTrace, HttpFailure, stackTraceOf } from '../error/failures';
import type {
  InAppMessagingClient,
  PushMessage,
  PushMessagingClient,
} from '../platform/push-messaging/push-messaging';
import { crashReporter } from '../platform/crash-reporting';
import { debugLog } from '../utils/debug-log';

/** The device's push token and the kind of token it is. */
interface Token {
  readonly token?: string;
  readonly platform: 'APNS' | 'GCM';
}

export const InAppMessagingTrigger = {
  appLaunch: 'app_launch',
  onForeground: 'on_foreground',
  notificationOpen: 'notification_open',
} as const;

export interface NotificationHandlerOptions {
  readonly messaging: PushMessagingClient;
  readonly inAppMessaging: InAppMessagingClient;
  /**
   * The push-marketing service's host, before "/api/": a setting read by each request, so a
   * missing one makes each request a recorded failure instead of stopping start-up.
   */
  readonly pushMarketingHost: () => string;
  /** Sent as the "Api_Key" header of every push-marketing request. */
  readonly apiKey: string;
  /** The app's package name, sent as the device's application name. */
  readonly packageName: () => Promise<string>;
  readonly fetch?: typeof fetch;
  /** Whether push payloads go to the device log; development builds only by default. */
  readonly logPayloads?: boolean;
}

/**
 * The app's contact with remote push: the push listeners, the in-app-messaging triggers, and the
 * binding of the device's push token to the signed-in guest at the push-marketing service.
 * Binding and unbinding never throw: a failed request is recorded with crash reporting.
 */
export class NotificationHandler {
  private token: Token = { platform: 'GCM' };
  private readonly messaging: PushMessagingClient;
  private readonly inAppMessaging: InAppMessagingClient;
  private readonly apiKey: string;
  private readonly fetchFn: typeof fetch;
  private readonly logPayloads: boolean;

  constructor(private readonly options: NotificationHandlerOptions) {
    this.messaging = options.messaging;
    this.inAppMessaging = options.inAppMessaging;
    this.apiKey = options.apiKey;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.logPayloads = options.logPayloads ?? __DEV__;
  }

  /** The push token last read by a bind or an unbind. */
  get lastToken(): Readonly<Token> {
    return this.token;
  }

  initialize(): void {
    this.messaging.setBackgroundMessageHandler((message) => this.onNotification(message));
    this.messaging.onNotificationOpenedApp(() => this.trigger(InAppMessagingTrigger.notificationOpen));
    this.messaging.onMessage((message) => {
      this.logPayload(JSON.stringify(message.data ?? {}));
      this.trigger(InAppMessagingTrigger.onForeground);
    });
    this.trigger(InAppMessagingTrigger.appLaunch);
  }

  /**
   * Binds the device's push token to `email`. `isStillCurrent` is asked once the token has been
   * read: when the signed-in guest changed meanwhile, nothing is sent. Completes once the
   * request has been sent; its answer is checked later.
   */
  async registerDeviceToken(email: string, isStillCurrent: () => boolean = () => true): Promise<void> {
    try {
      this.token = await this.getToken();
      const applicationName = await this.options.packageName();
      if (!isStillCurrent()) {
        debugLog('Push binding dropped: the signed-in guest changed while it was prepared');
        return;
      }
      void this.post('users/registerDeviceToken', {
        email,
        device: { token: this.token.token ?? null, platform: this.token.platform, applicationName },
      });
    } catch (error) {
      this.recordFailure('users/registerDeviceToken', error);
    }
  }

  /** Unbinds the device's push token; completes once the service has answered. */
  async disableIterableBinding(): Promise<void> {
    try {
      this.token = await this.getToken();
      await this.post('users/disableDevice', { email: null, token: this.token.token ?? null });
    } catch (error) {
      this.recordFailure('users/disableDevice', error);
    }
  }

  /** Switches on the data collection of in-app messaging (once start-up has finished). */
  enableInAppMessagingDataCollection(): Promise<void> {
    return this.inAppMessaging.setAutomaticDataCollectionEnabled(true).catch((error: unknown) => {
      void crashReporter().recordErrorDetails(error);
    });
  }

  private async getToken(): Promise<Token> {
    if (this.messaging.platformOS === 'ios') {
      return { token: await this.messaging.getAPNSToken(), platform: 'APNS' };
    }
    return { token: await this.messaging.getToken(), platform: 'GCM' };
  }

  /** Sends one request; a status outside 200–299 is a recorded failure. Rejects with nothing. */
  private async post(path: string, body: Record<string, unknown>): Promise<void> {
    try {
      const response = await this.fetchFn(this.apiUrl(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Api_Key: this.apiKey },
        body: JSON.stringify(body),
      });
      if (response.status < 200 || response.status > 299) {
        new HttpFailure([{ request: `POST ${path}`, status: response.status }], currentStackTrace());
      }
    } catch (error) {
      this.recordFailure(path, error);
    }
  }

  private apiUrl(path: string): string {
    return `${this.options.pushMarketingHost().replace(/\/+$/, '')}/api/${path}`;
  }

  private recordFailure(path: string, error: unknown): void {
    new HttpFailure([{ request: `POST ${path}` }, error], stackTraceOf(error));
  }

  private onNotification(message: PushMessage): Promise<void> {
    this.logPayload(`Push Notification received. Payload:\n${JSON.stringify(message.data ?? {})}`);
    return Promise.resolve();
  }

  private trigger(eventId: string): void {
    debugLog(`triggering: ${eventId}`);
    this.inAppMessaging.triggerEvent(eventId).catch((error: unknown) => {
      void crashReporter().recordErrorDetails(error);
    });
  }

  private logPayload(line: string): void {
    if (this.logPayloads) debugLog(line);
  }
}

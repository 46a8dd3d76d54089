import { debugLog } from '@/core/utils/debug-log';
import type { InAppMessagingClient, PushMessage, PushMessagingClient } from './push-messaging';

const WEB_TOKEN_KEY = 'push.webDeviceToken';

function newTokenValue(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

/**
 * A browser gets no push messages. Its device token is a value of its own, kept in the page's
 * storage so that one browser binds as one device.
 */
class BrowserPushMessagingClient implements PushMessagingClient {
  readonly platformOS = 'web' as const;

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  onNotificationOpenedApp(_listener: (message: PushMessage) => void): void {}

  onMessage(_listener: (message: PushMessage) => void): void {}

  getAPNSToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  getToken(): Promise<string | undefined> {
    try {
      let token = localStorage.getItem(WEB_TOKEN_KEY);
      if (!token) {
        token = newTokenValue();
        localStorage.setItem(WEB_TOKEN_KEY, token);
      }
      return Promise.resolve(token);
    } catch {
      return Promise.resolve(undefined);
    }
  }
}

/** No in-app messages on the web: triggers are written to the debug log. */
class LoggingInAppMessagingClient implements InAppMessagingClient {
  triggerEvent(eventId: string): Promise<void> {
    debugLog(`[in-app-messaging] trigger ${eventId}`);
    return Promise.resolve();
  }

  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    debugLog(`[in-app-messaging] data collection ${enabled ? 'on' : 'off'}`);
    return Promise.resolve();
  }
}

export function createPushMessagingClient(): PushMessagingClient {
  return new BrowserPushMessagingClient();
}

export function createInAppMessagingClient(): InAppMessagingClient {
  return new LoggingInAppMessagingClient();
}

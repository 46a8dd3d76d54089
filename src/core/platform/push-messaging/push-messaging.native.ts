/*
 * Adapts the React Native Firebase messaging and in-app messaging SDKs to the app's own client
 * interfaces. Incoming SDK messages pass through one mapping function before a handler sees them,
 * while token requests and in-app calls go to the SDK instance that each client takes when it is
 * constructed. Callers get the clients from the two factory functions and never see the SDK types.
 */
import {
  getInAppMessaging,
  setAutomaticDataCollectionEnabled,
  triggerEvent,
} from '@react-native-firebase/in-app-messaging';
import {
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { InAppMessagingClient, PushMessage, PushMessagingClient } from './push-messaging';

type SdkMessage = { messageId?: string; data?: Record<string, unknown> };
/**
 * Keeps just the id and the data; other SDK fields, such as a notification's title, do not reach
 * the app's handlers.
 */
const toMessage = (message: SdkMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data,
});

/** Firebase Cloud Messaging. */
class FirebasePushMessagingClient implements PushMessagingClient {
  private readonly messaging = getMessaging();
  /**
   * Anything that is not iOS counts as Android here.
   */
  readonly platformOS = Platform.OS === 'ios' ? 'ios' : 'android';

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler(toMessage(message)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): void {
    onNotificationOpenedApp(this.messaging, (message) => listener(toMessage(message)));
    // A tap that started the app from scratch is reported once, here.
    void getInitialNotification(this.messaging).then(
      (message) => {
        // The SDK resolves null when no notification launched the app; a failed lookup is
        // swallowed below and looks the same.
        if (message) listener(toMessage(message));
      },
      () => undefined,
    );
  }

  onMessage(listener: (message: PushMessage) => void): void {
    onMessage(this.messaging, (message) => listener(toMessage(message)));
  }

  async getAPNSToken(): Promise<string | undefined> {
    // The SDK answers null for a missing token, while the interface promises undefined.
    return (await getAPNSToken(this.messaging)) ?? undefined;
  }

  async getToken(): Promise<string | undefined> {
    // A failed request rejects to the caller, unlike the initial-notification lookup.
    const token = await getToken(this.messaging);
    return token === '' ? undefined : token;
  }
}

class FirebaseInAppMessagingClient implements InAppMessagingClient {
  private readonly inAppMessaging = getInAppMessaging();

  async triggerEvent(eventId: string): Promise<void> {
    await triggerEvent(this.inAppMessaging, eventId);
  }

  async setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    await setAutomaticDataCollectionEnabled(this.inAppMessaging, enabled);
  }
}

export function createPushMessagingClient(): PushMessagingClient {
  return new FirebasePushMessagingClient();
}

export function createInAppMessagingClient(): InAppMessagingClient {
  return new FirebaseInAppMessagingClient();
}

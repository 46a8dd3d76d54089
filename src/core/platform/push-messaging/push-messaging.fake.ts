/*
 * Stands in for push and in-app messaging in tests, with no network or device. Code under test
 * registers its handlers first; the test then plays a message, which reaches the handlers
 * registered by that time. Token reads go through one timer-based helper, while the in-app client
 * just records what it was told.
 */
import type { InAppMessagingClient, PushMessage, PushMessagingClient } from './push-messaging';

/**
 * A scriptable push facility: set `platformOS`, the tokens or `tokenError`; play messages with
 * `receiveInForeground`, `openFromNotification` and `receiveInBackground`.
 */
export class FakePushMessagingClient implements PushMessagingClient {
  platformOS: 'ios' | 'android' | 'web' = 'android';
  apnsToken?: string;
  token?: string = 'fcm-token-1';
  tokenError?: Error;
  /** How long a token read takes, in milliseconds. */
  tokenDelayMs = 0;
  private backgroundHandler?: (message: PushMessage) => Promise<void>;
  private readonly openedListeners: ((message: PushMessage) => void)[] = [];
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // A later handler replaces the earlier one, whereas the two listener lists below keep growing.
    this.backgroundHandler = handler;
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): void {
    this.openedListeners.push(listener);
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
  }

  getAPNSToken(): Promise<string | undefined> {
    return this.answer(() => this.apnsToken);
  }

  getToken(): Promise<string | undefined> {
    return this.answer(() => this.token);
  }

  receiveInForeground(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  openFromNotification(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  receiveInBackground(message: PushMessage): Promise<void> {
    // Hands back the handler's promise so a test can await its work; with no handler it resolves
    // at once.
    return this.backgroundHandler?.(message) ?? Promise.resolve();
  }

  private answer(read: () => string | undefined): Promise<string | undefined> {
    // The error and the token are read when the timer fires, so a change made during the delay
    // counts. Even with a delay of 0 the answer comes in a later task, and `tokenError` fails both
    // token reads until it is cleared.
    return new Promise((resolve, reject) =>
      setTimeout(() => (this.tokenError ? reject(this.tokenError) : resolve(read())), this.tokenDelayMs),
    );
  }
}

/** Keeps the triggers fired and the data-collection switch. */
export class FakeInAppMessagingClient implements InAppMessagingClient {
  readonly triggers: string[] = [];
  /**
   * Undefined until the switch is first set, which tells "never called" from an explicit false.
   */
  dataCollectionEnabled?: boolean;

  triggerEvent(eventId: string): Promise<void> {
    this.triggers.push(eventId);
    return Promise.resolve();
  }

  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    this.dataCollectionEnabled = enabled;
    return Promise.resolve();
  }
}

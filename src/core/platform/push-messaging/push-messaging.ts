/** A remote push message as the app reads it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The device's remote-push facility. */
export interface PushMessagingClient {
  /** Which platform's token the device has: an APNs token on iOS, a registration token elsewhere. */
  readonly platformOS: 'ios' | 'android' | 'web';
  /** Runs outside the UI for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The app was brought up by a tap on a push notification (also from a cold start). */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): void;
  /** A message arrived while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** iOS only; none while the system has no token yet. */
  getAPNSToken(): Promise<string | undefined>;
  getToken(): Promise<string | undefined>;
}

/** The in-app-messaging facility that shows marketing messages inside the app. */
export interface InAppMessagingClient {
  triggerEvent(eventId: string): Promise<void>;
  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void>;
}

// The platform picks push-messaging.native.ts or .web.ts; these declarations type the import.
export declare function createPushMessagingClient(): PushMessagingClient;
export declare function createInAppMessagingClient(): InAppMessagingClient;

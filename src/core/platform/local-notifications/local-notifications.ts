/** One notification to show once at an absolute instant. */
export interface LocalNotificationRequest {
  /** Scheduling again under the same id replaces the earlier notification. */
  readonly id: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** A notification the system delivered while the app was in the foreground. */
export interface ReceivedLocalNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  readonly payload?: string;
}

export interface LocalNotificationsCallbacks {
  /** The guest tapped a notification; its payload, none when it carried none. */
  onSelect(payload: string | undefined): void;
  /** A notification was shown while the app was open. */
  onReceiveInForeground(notification: ReceivedLocalNotification): void;
}

/** Android's channel of the app's notifications. */
export interface LocalNotificationsChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** The device's local-notification facility. */
export interface LocalNotificationsClient {
  /** Sets up the facility once: the channel, foreground presentation and the callbacks. */
  initialize(channel: LocalNotificationsChannel, callbacks: LocalNotificationsCallbacks): Promise<void>;
  /** Completes once the system has accepted the notification. */
  schedule(request: LocalNotificationRequest): Promise<void>;
}

// The platform picks local-notifications.native.ts or .web.ts; this declaration types the import.
export declare function createLocalNotificationsClient(): LocalNotificationsClient;

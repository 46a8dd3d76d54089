import type {
  LocalNotificationRequest,
  LocalNotificationsCallbacks,
  LocalNotificationsChannel,
  LocalNotificationsClient,
  ReceivedLocalNotification,
} from './local-notifications';

/**
 * Keeps what was scheduled: `requests` in call order and `pending` by id (a later request under
 * the same id replaces the earlier, as on the device). `failWith` makes scheduling reject;
 * `tap` and `receiveInForeground` play the system's callbacks.
 */
export class FakeLocalNotificationsClient implements LocalNotificationsClient {
  readonly initializations: LocalNotificationsChannel[] = [];
  readonly requests: LocalNotificationRequest[] = [];
  readonly pending = new Map<string, LocalNotificationRequest>();
  failWith?: Error;
  private callbacks?: LocalNotificationsCallbacks;

  initialize(channel: LocalNotificationsChannel, callbacks: LocalNotificationsCallbacks): Promise<void> {
    this.initializations.push(channel);
    this.callbacks = callbacks;
    return Promise.resolve();
  }

  schedule(request: LocalNotificationRequest): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.requests.push(request);
    this.pending.set(request.id, request);
    return Promise.resolve();
  }

  tap(payload: string | undefined): void {
    this.callbacks?.onSelect(payload);
  }

  receiveInForeground(notification: ReceivedLocalNotification): void {
    this.callbacks?.onReceiveInForeground(notification);
  }
}

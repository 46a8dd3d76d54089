/*
 * Shows notifications from browser timers, one per request id. `schedule` replaces the timer held
 * under the same id, `wait` sets it again until the time is near enough for a single delay, and
 * `show` displays the notification and reports it. The callbacks stored by `initialize` are read
 * only when a notification is shown or clicked.
 */
import { debugLog } from '@/core/utils/debug-log';
import type {
  LocalNotificationRequest,
  LocalNotificationsCallbacks,
  LocalNotificationsChannel,
  LocalNotificationsClient,
} from './local-notifications';

/** The longest delay a browser timer takes; longer waits are made of several. */
const MAX_TIMER_MS = 2_147_483_647;

/**
 * The browser's Notification API with a timer: a notification fires only while the page is open,
 * and only when the guest has allowed the site's notifications.
 */
class BrowserLocalNotificationsClient implements LocalNotificationsClient {
  private callbacks?: LocalNotificationsCallbacks;
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  initialize(_channel: LocalNotificationsChannel, callbacks: LocalNotificationsCallbacks): Promise<void> {
    this.callbacks = callbacks;
    return Promise.resolve();
  }

  schedule(request: LocalNotificationRequest): Promise<void> {
    const earlier = this.timers.get(request.id);
    // Otherwise the earlier timer would still fire and show the replaced request.
    if (earlier !== undefined) clearTimeout(earlier);
    this.wait(request);
    return Promise.resolve();
  }

  private wait(request: LocalNotificationRequest): void {
    // Recomputed from the clock on each round. A wait of 30 days is 2,592,000,000 ms: the first
    // timer runs 2,147,483,647 ms, the next about 444,516,353. A past instant gives a negative
    // delay, raised to 0, so it shows almost at once.
    const delay = request.at.getTime() - Date.now();
    const timer = setTimeout(
      () => (delay > MAX_TIMER_MS ? this.wait(request) : this.show(request)),
      Math.max(0, Math.min(delay, MAX_TIMER_MS)),
    );
    // Each round overwrites the entry, so `schedule` can cancel the timer now running.
    this.timers.set(request.id, timer);
  }

  private show(request: LocalNotificationRequest): void {
    this.timers.delete(request.id);
    // Checked when the timer fires, so permission granted after scheduling still counts.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      debugLog(`notification ${request.id} not shown: notifications are not allowed`);
      return;
    }
    const shown = new Notification(request.title, {
      body: request.body,
      tag: request.id,
      data: { payload: request.payload },
    });
    this.callbacks?.onReceiveInForeground({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
    });
    shown.onclick = () => {
      shown.close();
      this.callbacks?.onSelect(request.payload);
    };
  }
}

export function createLocalNotificationsClient(): LocalNotificationsClient {
  return new BrowserLocalNotificationsClient();
}

/*
 * Turns orders into local pick-up notifications and passes taps on them to one handler. Scheduling
 * goes through a fixed series of checks (order and zone present, zone known, start not passed)
 * before the client is called, and each obstacle ends in false instead of a rejection. Setting up
 * is separate: init registers the channel and callbacks with the client once, while the tap
 * handler it stores can be replaced at any time. Unexpected errors from the client go to crash
 * reporting.
 */
import { currentStackTrace, InvalidParamsFailure } from '../error/failures';
import { crashReporter } from '../platform/crash-reporting';
import type {
  LocalNotificationsChannel,
  LocalNotificationsClient,
  ReceivedLocalNotification,
} from '../platform/local-notifications/local-notifications';
import { debugLog } from '../utils/debug-log';
import { isKnownTimeZoneName } from '../utils/zoned-date-time';
import type { SchedulableOrder } from '@/features/order/domain/entities/schedulable-order';
import type { LocalNotificationsService } from './local-notifications-service';

export const PICK_UP_NOTIFICATION_TITLE = 'Ferrowind Coffee';
export const PICK_UP_NOTIFICATION_BODY = "We're preparing your order, see you soon!";
export const CHANNEL_NAME = 'Ferrowind Coffee';
export const CHANNEL_DESCRIPTION = 'Ferrowind Coffee platform channel.';

/** One id per order, whichever form of the order schedules it, so an order never gets two. */
export function pickUpNotificationId(order: SchedulableOrder): string {
  // Built from the payload, not from hashCode, which can differ between two forms of the same
  // order. Payload "order-42" gives "pick-up-order-42".
  return `pick-up-${order.payload}`;
}

export interface LocalNotificationsServiceOptions {
  /** Android's channel id: the app's application id. */
  readonly channelId: string;
  /**
   * Lets a caller fix the clock; without it each check reads the current time.
   */
  readonly now?: () => Date;
}

export class LocalNotificationsServiceImpl implements LocalNotificationsService {
  private initialized = false;
  private onSelectNotification?: (payload: string) => void;
  private readonly now: () => Date;

  constructor(
    private readonly localNotifications: LocalNotificationsClient,
    private readonly options: LocalNotificationsServiceOptions,
  ) {
    this.now = options.now ?? (() => new Date());
  }

  init(onSelect: (payload: string) => void): void {
    // Stored before the guard below, so a second call still replaces the handler.
    this.onSelectNotification = onSelect;
    if (this.initialized) return;
    // Set before initialize settles, so another init made in the meantime does not register the
    // channel twice.
    this.initialized = true;
    const channel: LocalNotificationsChannel = {
      id: this.options.channelId,
      name: CHANNEL_NAME,
      description: CHANNEL_DESCRIPTION,
    };
    this.localNotifications
      .initialize(channel, {
        // Goes through the method instead of passing onSelect directly, so a tap reaches the
        // handler held at that moment.
        onSelect: (payload) => this.selectNotification(payload),
        onReceiveInForeground: (notification) => this.didReceiveLocalNotification(notification),
      })
      .catch((error: unknown) => {
        // init returns nothing to wait for, so a failed set-up can be reported only here.
        void crashReporter().recordErrorDetails(error);
      });
  }

  /**
   * False for no order, no time zone, no start time or a start already passed. A zone the
   * time-zone database doesn't know, or a facility that refuses the notification, is recorded and
   * answers false for this order only.
   */
  async scheduleNotification(order: SchedulableOrder | undefined): Promise<boolean> {
    if (order === undefined || LocalNotificationsServiceImpl.isMissingTimezone(order)) return false;
    // The cast holds because the check above has ruled out undefined and the empty string.
    const timezone = order.timezone as string;
    if (!isKnownTimeZoneName(timezone)) {
      // Creating the failure is what records it; the object itself isn't needed afterwards.
      new InvalidParamsFailure(
        [`Unknown time zone "${timezone}" of order ${order.payload}`],
        currentStackTrace(),
      );
      return false;
    }
    // A passed start is an ordinary case, so unlike an unknown zone it is not recorded.
    if (this.isInvalidOrder(order)) return false;
    try {
      await this.scheduleNotificationWithPlugin(order);
      return true;
    } catch (error) {
      void crashReporter().recordErrorDetails(error);
      return false;
    }
  }

  scheduleAllNotifications(orders: readonly SchedulableOrder[]): Promise<boolean[]> {
    // A refused order resolves to false, so it does not reject the whole batch; Promise.all keeps
    // the answers in input order.
    return Promise.all(orders.map((order) => this.scheduleNotification(order)));
  }

  private static isMissingTimezone(order: SchedulableOrder): boolean {
    return order.timezone === undefined || order.timezone === '';
  }

  /** No start time, or one strictly before now (instants, so the same in every zone). */
  private isInvalidOrder(order: SchedulableOrder): boolean {
    return order.startsAt === undefined || order.startsAt.getTime() < this.now().getTime();
  }

  /**
   * Call it only after isInvalidOrder has answered false: the cast of startsAt relies on that.
   */
  private scheduleNotificationWithPlugin(order: SchedulableOrder): Promise<void> {
    return this.localNotifications.schedule({
      id: pickUpNotificationId(order),
      at: order.startsAt as Date,
      title: PICK_UP_NOTIFICATION_TITLE,
      body: PICK_UP_NOTIFICATION_BODY,
      payload: order.payload ?? '',
    });
  }

  private selectNotification(payload: string | undefined): void {
    // A tap without a payload names no order, so the handler is not called.
    if (payload === undefined) return;
    debugLog(`selected notification payload: ${payload}`);
    this.onSelectNotification?.(payload);
  }

  private didReceiveLocalNotification(notification: ReceivedLocalNotification): void {
    debugLog(
      `received notification => id: ${notification.id}, title: ${notification.title ?? 'null'}, ` +
        `body: ${notification.body ?? 'null'}, payload: ${notification.payload ?? 'null'}`,
    );
  }
}

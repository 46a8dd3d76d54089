import type { SchedulableOrder } from '@/features/order/domain/entities/schedulable-order';

/** Pick-up notifications: one local notification per order, when the cafe starts preparing it. */
export interface LocalNotificationsService {
  /** Stores the tap handler (replacing an earlier one); the first call also sets the facility up. */
  init(onSelect: (payload: string) => void): void;
  /** True once the notification was handed to the system; false when the order can't be scheduled. */
  scheduleNotification(order: SchedulableOrder | undefined): Promise<boolean>;
  /** Schedules every order at once; the answers in the orders' order. */
  scheduleAllNotifications(orders: readonly SchedulableOrder[]): Promise<boolean[]>;
}

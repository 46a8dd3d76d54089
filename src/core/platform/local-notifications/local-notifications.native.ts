/*
 * Schedules dated notifications through expo-notifications and reports taps and foreground
 * deliveries to the callbacks. `initialize` stores the channel id, registers the listeners and
 * creates the Android channel; `schedule` reads that id, so it has to come second. The payload
 * travels in the content's `data` record and is read back from there for each callback.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationRequest,
  LocalNotificationsCallbacks,
  LocalNotificationsChannel,
  LocalNotificationsClient,
} from './local-notifications';

/**
 * Data without a string under `payload` counts as no payload: `{ payload: 5 }` gives undefined.
 */
const payloadOf = (data: Record<string, unknown> | null | undefined): string | undefined =>
  typeof data?.payload === 'string' ? data.payload : undefined;

/** expo-notifications: the permission prompt is the app's own, so nothing is asked here. */
class ExpoLocalNotificationsClient implements LocalNotificationsClient {
  private channelId?: string;

  async initialize(
    channel: LocalNotificationsChannel,
    callbacks: LocalNotificationsCallbacks,
  ): Promise<void> {
    this.channelId = channel.id;
    // Without a handler, a notification that arrives while the app is in the foreground is not
    // shown.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
    });
    // Registered before the first await, so a tap during channel creation still reaches the
    // callback.
    Notifications.addNotificationResponseReceivedListener((response) => {
      callbacks.onSelect(payloadOf(response.notification.request.content.data));
    });
    Notifications.addNotificationReceivedListener((notification) => {
      const { content, identifier } = notification.request;
      callbacks.onReceiveInForeground({
        id: identifier,
        title: content.title ?? undefined,
        body: content.body ?? undefined,
        payload: payloadOf(content.data),
      });
    });
    if (Platform.OS === 'android') {
      // Android keeps the importance and vibration of a channel that already exists, so changing
      // them here takes effect only for a new channel id or a fresh install.
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        enableVibrate: true,
        showBadge: true,
      });
    }
    // A tap that launched the app arrives before the listener existed.
    const launching = await Notifications.getLastNotificationResponseAsync();
    if (launching) callbacks.onSelect(payloadOf(launching.notification.request.content.data));
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    // The trigger names the channel under which Android posts the notification; the date makes it
    // fire once, at an absolute instant.
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.at,
        channelId: this.channelId,
      },
    });
  }
}

export function createLocalNotificationsClient(): LocalNotificationsClient {
  return new ExpoLocalNotificationsClient();
}

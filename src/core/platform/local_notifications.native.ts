/*
 * Shows the app's own notifications through expo-notifications and reports taps on them.
 * Initialization installs the foreground handler and creates the channel that later notifications
 * name by id, so it belongs before the first one is shown. A payload travels as the notification's
 * data and comes back as text when the notification is tapped.
 */
import * as Notifications from 'expo-notifications';
import {
  LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
} from './local_notifications_api';
import type { Unsubscribe } from './messaging_api';

const importanceOf = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

function textMap(data: Record<string, unknown> | undefined): Record<string, string> {
  const payload: Record<string, string> = {};
  // Values that are not text are converted, so null becomes "null" and 5 becomes "5"; missing data
  // gives an empty payload.
  for (const [key, value] of Object.entries(data ?? {})) payload[key] = String(value);
  return payload;
}

export class LocalNotificationsImpl extends LocalNotifications {
  async initialize(channel: NotificationChannel): Promise<void> {
    // Without a handler, expo-notifications does not display a notification that arrives while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Android fixes a channel's importance at creation; a later call with the same id cannot raise
    // it.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      showBadge: channel.showBadge,
      importance: importanceOf[channel.importance],
      lightColor: channel.lightColor,
      enableLights: true,
    });
  }

  async requestPermission(): Promise<boolean> {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  }

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channelId },
    });
  }

  onTap(listener: (payload: Record<string, string>) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(textMap(response.notification.request.content.data)),
    );
    return () => subscription.remove();
  }

  async setBadgeCount(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  }
}

// The browser's Notification API where the browser has one; the icon badge through the
// Badging API where present. Without them nothing is shown.
import {
  LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
} from './local_notifications_api';
import type { Unsubscribe } from './messaging_api';

type BadgeNavigator = Navigator & { setAppBadge?: (count?: number) => Promise<void> };

function notificationApi(): typeof Notification | undefined {
  // The typeof test is needed because reading an undeclared global directly would throw.
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export class LocalNotificationsImpl extends LocalNotifications {
  /**
   * Being a set, it holds a listener once even if it is added twice, and one unsubscribe then
   * removes it.
   */
  private readonly tapListeners = new Set<(payload: Record<string, string>) => void>();

  async initialize(_channel: NotificationChannel): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (!api) return false;
    return (await api.requestPermission()) === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    const api = notificationApi();
    // Permission is read at each call, since the customer can change it in the browser at any
    // time.
    if (!api || api.permission !== 'granted') return;
    // The id serves as the tag, so a later notification with the same id replaces the earlier one.
    const shown = new api(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      shown.close();
      // Each listener gets its own copy, so a change made by one does not reach the next.
      for (const listener of this.tapListeners) listener({ ...notification.payload });
    };
  }

  onTap(listener: (payload: Record<string, string>) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async setBadgeCount(count: number): Promise<void> {
    const badgeNavigator =
      typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
    // Where the badge method is absent the whole chain yields undefined; a rejected update is
    // swallowed, so callers never learn of it.
    await badgeNavigator?.setAppBadge?.(count).catch(() => undefined);
  }
}

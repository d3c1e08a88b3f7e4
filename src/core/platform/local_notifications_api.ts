// Notifications the app shows itself, on its own channel, and the count on its icon.
import type { Unsubscribe } from './messaging_api';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  showBadge: boolean;
  importance: 'high' | 'default' | 'low';
  /** "#RRGGBB" */
  lightColor: string;
  /** "#RRGGBB" */
  color: string;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  payload: Record<string, string>;
}

export abstract class LocalNotifications {
  /** Creates the channel and has notifications shown in the foreground too. */
  abstract initialize(channel: NotificationChannel): Promise<void>;
  /** True when the customer allows notifications. */
  abstract requestPermission(): Promise<boolean>;
  /** A notification with the id of an earlier one replaces it. */
  abstract show(notification: LocalNotification): Promise<void>;
  /** Taps on the app's notifications; the listener gets the notification's payload. */
  abstract onTap(listener: (payload: Record<string, string>) => void): Unsubscribe;
  abstract setBadgeCount(count: number): Promise<void>;
}

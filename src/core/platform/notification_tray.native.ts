/*
 * Clears the app's delivered notifications through expo-notifications; the returned promise is the
 * library's own.
 */
import * as Notifications from 'expo-notifications';
import { NotificationTray } from './notification_tray_api';

export class NotificationTrayImpl extends NotificationTray {
  clearAll(): Promise<void> {
    return Notifications.dismissAllNotificationsAsync();
  }
}

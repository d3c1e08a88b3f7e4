/** The notifications the app has left in the system tray. */
export abstract class NotificationTray {
  abstract clearAll(): Promise<void>;
}

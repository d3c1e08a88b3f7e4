import { NotificationTray } from './notification_tray_api';

/** A page cannot reach notifications of earlier visits; there is nothing to clear. */
export class NotificationTrayImpl extends NotificationTray {
  async clearAll(): Promise<void> {}
}

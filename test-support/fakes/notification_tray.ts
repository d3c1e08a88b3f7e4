/*
 * Counts clearAll calls, failed ones included, and rejects while failure is set.
 */
import { NotificationTray } from '../../src/core/platform/notification_tray_api';

export class FakeNotificationTray extends NotificationTray {
  clears = 0;
  failure: Error | null = null;

  async clearAll(): Promise<void> {
    this.clears += 1;
    if (this.failure) throw this.failure;
  }
}

/*
 * Keeps channels, notifications and badge counts in memory in call order, and lets a test play a
 * tap on a notification. Showing does not depend on permission, so a notification is recorded even
 * when permission is false.
 */
import {
  LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
} from '../../src/core/platform/local_notifications_api';
import type { Unsubscribe } from '../../src/core/platform/messaging_api';

export class FakeLocalNotifications extends LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly badgeCounts: number[] = [];
  permission = true;
  permissionRequests = 0;
  /**
   * A set, so a listener added twice is called once per tap, and one unsubscribe removes it.
   */
  private readonly tapListeners = new Set<(payload: Record<string, string>) => void>();

  async initialize(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onTap(listener: (payload: Record<string, string>) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCounts.push(count);
  }

  /** What the tray holds: a later notification with the same id replaced the earlier one. */
  get tray(): LocalNotification[] {
    // A Map keeps a key's first place but its last value: showing ids 1, 2, 1 gives the second
    // notification 1, then 2.
    return [...new Map(this.shown.map((n) => [n.id, n])).values()];
  }

  tap(payload: Record<string, string>): void {
    for (const listener of this.tapListeners) listener(payload);
  }
}

// What the inbox needs besides drawing: the time line of an entry and marking all read.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { KeyValueStore } from '../../core/utils/key_value_store';

export const SAMPLE_ENTRY_COUNT = 20;
export const SAMPLE_MESSAGE =
  'This is a test message. Use this for a demo notification on your app design';

/** "2026 Dec 16 06:13 PM": date-fns writes the marker in capitals with "a" ("aaa" gives "pm"). */
export function inboxTime(date: Date): string {
  return format(date, 'yyyy MMM dd hh:mm a', { locale: enUS });
}

/** The home screen's unread count, as the inbox resets it. */
export interface UnreadCounter {
  setUnreadNotificationCount?(count: number): void;
  getUnreadNotificationCount?(): unknown;
}

/** Opening the inbox marks every notification as read. */
export function markNotificationsRead(store: KeyValueStore, home: UnreadCounter): void {
  home.setUnreadNotificationCount?.(0);
  store.set('total_notification_count', 0);
  store.set('notification_count', 0);
  home.getUnreadNotificationCount?.();
}

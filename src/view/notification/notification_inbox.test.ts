/*
 * Checks the inbox time text and the order in which marking all read clears the counters, using a
 * real KeyValueStore and a hand-written unread counter.
 */
import { KeyValueStore } from '../../core/utils/key_value_store';
import { inboxTime, markNotificationsRead } from './notification_inbox';

// Midnight and noon are the edges of a 12-hour clock: 00:07 prints as 12:07 AM. Date months count
// from 0, so 11 is December.
it.each([
  [new Date(2026, 11, 16, 18, 13), '2026 Dec 16 06:13 PM'],
  [new Date(2026, 0, 5, 0, 7), '2026 Jan 05 12:07 AM'],
  [new Date(2027, 6, 31, 12, 0), '2027 Jul 31 12:00 PM'],
])('inboxTime(%s) is %j', (date, text) => expect(inboxTime(date)).toBe(text));

it('zeroes both counters and the home screen count, then has home read them back', () => {
  const store = new KeyValueStore();
  store.set('total_notification_count', 5);
  store.set('notification_count', 0);
  const calls: string[] = [];
  let unread = 5;
  markNotificationsRead(store, {
    setUnreadNotificationCount: (n) => {
      calls.push(`set ${n}`);
      unread = n;
    },
    // Recomputes from the store, so it returns 0 only if both keys were zeroed before this call;
    // with the 5 still stored it would bring back 5 - 0 = 5.
    getUnreadNotificationCount: () => {
      calls.push('read');
      unread =
        Number(store.get('total_notification_count')) - Number(store.get('notification_count'));
      return unread;
    },
  });
  expect(store.get('total_notification_count')).toBe(0);
  expect(store.get('notification_count')).toBe(0);
  expect(unread).toBe(0);
  expect(calls).toEqual(['set 0', 'read']);
});

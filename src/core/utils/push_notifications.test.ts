/*
 * Runs the push handling against fake messaging and notification services registered in the
 * locator, then reads the outcome from the fakes and the two stored counters. Messages enter as a
 * foreground delivery, a direct call of the background handler, or an opened notification. The
 * set-up flags are module state, so they are reset along with the fakes before each test;
 * otherwise set-up would skip registering its listeners on the new ones.
 */
import { FakeLocalNotifications } from '../../../test-support/fakes/local_notifications';
import { FakeMessaging } from '../../../test-support/fakes/messaging';
import { LocalNotifications } from '../platform/local_notifications_api';
import { Messaging } from '../platform/messaging_api';
import { keyValueStore } from './key_value_store';
import { locator } from './locator';
import {
  _firebaseMessagingBackgroundHandler,
  goRouteByNotification,
  NOTIFICATION_CHANNEL,
  resetPushNotificationsForTests,
  setupPushNotifications,
  showLocalNotification,
} from './push_notifications';

let messaging: FakeMessaging;
let notifications: FakeLocalNotifications;
/**
 * Notifications are shown through runQuietly, which returns nothing to await; a zero timeout lets
 * the pending promise steps finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const counters = () => [
  keyValueStore.get('total_notification_count'),
  keyValueStore.get('notification_count'),
];

beforeEach(() => {
  resetPushNotificationsForTests();
  keyValueStore.erase();
  messaging = new FakeMessaging();
  notifications = new FakeLocalNotifications();
  locator.register(Messaging, messaging);
  locator.register(LocalNotifications, notifications);
});
afterEach(() => {
  locator.reset();
  keyValueStore.erase();
  jest.restoreAllMocks();
});

it('set-up asks for permission, creates the channel once and listens', async () => {
  await setupPushNotifications();
  await setupPushNotifications();
  // Permission is requested ahead of both once-only guards, so two set-ups ask twice while the
  // channel is still created once.
  expect(messaging.permissionRequests).toBe(2);
  expect(notifications.channels).toEqual([NOTIFICATION_CHANNEL]);
  expect(NOTIFICATION_CHANNEL).toMatchObject({ id: 'ondrava_channel', color: '#F58A5B' });
  expect(messaging.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
});

it('two background messages at once set up once: one channel, one tap listener', async () => {
  await Promise.all([
    _firebaseMessagingBackgroundHandler({ notification: { title: 'One' }, data: {} }),
    _firebaseMessagingBackgroundHandler({ notification: { title: 'Two' }, data: {} }),
  ]);
  await flush();
  expect(notifications.channels).toEqual([NOTIFICATION_CHANNEL]);
  expect(notifications.permissionRequests).toBe(1);
  expect(keyValueStore.get('total_notification_count')).toBe(2);
  // One tap must move the opened counter to exactly 1; had both handlers registered a tap
  // listener, it would read 2.
  notifications.tap({ open_page: 'my_order' });
  expect(keyValueStore.get('notification_count')).toBe(1);
});

it('a channel set-up that fails is tried again by the next message', async () => {
  const initialize = jest
    .spyOn(notifications, 'initialize')
    .mockRejectedValueOnce(new Error('no channel'));
  await expect(setupPushNotifications()).rejects.toThrow('no channel');
  // The rejection clears the shared promise and leaves `initialized` false, so this call starts
  // over. The first attempt failed before reaching onTap, which is why the tap below counts once.
  await setupPushNotifications();
  expect(initialize).toHaveBeenCalledTimes(2);
  notifications.tap({});
  expect(keyValueStore.get('notification_count')).toBe(1);
});

it('a foreground message without a notification part shows "New Notification", counted once', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1_766_750_123_456);
  await setupPushNotifications();
  // The number 42 is forced past the string type to show that payload values are turned into text:
  // it is expected as '42'. The id is the clock modulo 100000, so 1766750123456 gives 23456.
  messaging.deliver({ data: { open_page: 'my_order', id: 42 as unknown as string } });
  await flush();
  expect(notifications.shown).toEqual([
    {
      id: 23456,
      channelId: 'ondrava_channel',
      title: 'New Notification',
      body: '',
      payload: { open_page: 'my_order', id: '42' },
    },
  ]);
  expect(notifications.badgeCounts).toEqual([1]);
  expect(counters()).toEqual([1, undefined]);
});

it('every background message adds exactly one, and later foreground ones are not doubled', async () => {
  await setupPushNotifications();
  await _firebaseMessagingBackgroundHandler({
    notification: { title: 'Sale', body: 'Now' },
    data: {},
  });
  await _firebaseMessagingBackgroundHandler({ data: {} });
  // The handler resolves before its notification is sure to be shown, so the queue is drained here
  // to keep the foreground message last in `shown`.
  await flush();
  messaging.deliver({ data: {} });
  await flush();
  // Two background messages and one foreground message make 3. Each handler call runs set-up
  // again, so a second foreground listener would have made it 4.
  expect(keyValueStore.get('total_notification_count')).toBe(3);
  expect(notifications.shown.map((n) => n.title)).toEqual([
    'Sale',
    'New Notification',
    'New Notification',
  ]);
});

it('two messages in the same millisecond share the id, the second replaces the first', async () => {
  // 200000007 % 100000 is 7, so both notifications get id 7.
  jest.spyOn(Date, 'now').mockReturnValue(200_000_007);
  await showLocalNotification({ notification: { title: 'One' }, data: {} });
  await showLocalNotification({ notification: { title: 'Two' }, data: {} });
  expect(notifications.tray.map((n) => [n.id, n.title])).toEqual([[7, 'Two']]);
});

it.each([
  ['"open_page" my_order', { open_page: 'my_order' }],
  ['"open_page" order_details', { open_page: 'order_details' }],
  ['no data', {}],
])('opening a notification with %s counts it seen and opens nothing', (_name, data) => {
  // Starting from 2 shows that the stored value is added to. The count rises before the data is
  // looked at, so the row with empty data also ends at 3.
  keyValueStore.set('notification_count', 2);
  goRouteByNotification({ data });
  expect(keyValueStore.get('notification_count')).toBe(3);
});

it('opened notifications of both kinds reach the same counter', async () => {
  await setupPushNotifications();
  // The messaging service's open event and the local notification's tap arrive through separate
  // listeners, but both end in goRouteByNotification, hence 2.
  messaging.open({ data: { open_page: 'my_order' } });
  notifications.tap({ open_page: 'order_details' });
  expect(keyValueStore.get('notification_count')).toBe(2);
});

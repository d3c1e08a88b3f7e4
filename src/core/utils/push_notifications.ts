// Push messages shown as the app's own notifications, and the two counters the home
// screen's unread count comes from: arrived ("total_notification_count") and opened
// ("notification_count"). Start-up does not install this yet; see README.
import { LocalNotifications, type NotificationChannel } from '../platform/local_notifications_api';
import { Messaging, type PushMessage } from '../platform/messaging_api';
import { debugLog } from './debug_log';
import { keyValueStore, type KeyValueStore } from './key_value_store';
import { locator } from './locator';
import { runQuietly } from './run_quietly';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'ondrava_channel',
  name: 'Ondrava notifications',
  description: 'Get notifications about bookings, general requests etc.',
  showBadge: true,
  importance: 'high',
  lightColor: '#FFFFFF',
  color: '#F58A5B',
};

export const DEFAULT_NOTIFICATION_TITLE = 'New Notification';

type CounterKey = 'total_notification_count' | 'notification_count';

/** An absent or unreadable counter counts as 0. */
function counterOf(store: KeyValueStore, key: CounterKey): number {
  const value = store.get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

function addOne(store: KeyValueStore, key: CounterKey): void {
  store.set(key, counterOf(store, key) + 1);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// The set-up on its way, shared: two messages arriving together must not both create the
// channel and register the tap listener (one tap would then count twice). A set-up that
// fails is tried again by the next caller.
let channelSetUp: Promise<void> | null = null;

async function setUpChannel(): Promise<void> {
  const notifications = locator.get(LocalNotifications);
  await notifications.initialize(NOTIFICATION_CHANNEL);
  await notifications.requestPermission();
  notifications.onTap((payload) => goRouteByNotification({ data: payload ?? {} }));
  NotificationServiceApi.initialized = true;
}

/** The local notification channel, set up once per process. */
export const NotificationServiceApi = {
  initialized: false,

  initialize(): Promise<void> {
    if (NotificationServiceApi.initialized) return Promise.resolve();
    channelSetUp ??= setUpChannel().catch((error: unknown) => {
      channelSetUp = null;
      throw error;
    });
    return channelSetUp;
  },
};

/** Shows one push message as the app's notification and counts it as arrived. */
export async function showLocalNotification(
  message: PushMessage,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  const notifications = locator.get(LocalNotifications);
  await notifications.setBadgeCount(1);
  addOne(store, 'total_notification_count');
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) payload[key] = textOf(value);
  await notifications.show({
    id: Date.now() % 100000,
    channelId: NOTIFICATION_CHANNEL.id,
    title: message.notification?.title || DEFAULT_NOTIFICATION_TITLE,
    body: message.notification?.body ?? '',
    payload,
  });
}

/** An opened notification counts as seen. No page opens for it yet. */
export function goRouteByNotification(
  message: PushMessage,
  store: KeyValueStore = keyValueStore,
): void {
  addOne(store, 'notification_count');
  const data = message.data ?? {};
  if (Object.keys(data).length === 0) return;
  const page = data.open_page;
  if (page === 'my_order') {
    // The order list would open here.
  } else if (page === 'order_details') {
    // The message carries no order id to open the details with.
  }
}

/** Messages that arrive while the app is not in the foreground. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await setupPushNotifications();
  await locator.get(LocalNotifications).setBadgeCount(1);
  runQuietly(() => showLocalNotification(message));
}

let listenersInstalled = false;

/**
 * Installs the push handling. The listeners go in once per process: the background
 * handler runs this for every message, and a second listener would show and count each
 * later message twice.
 */
export async function setupPushNotifications(): Promise<void> {
  const messaging = locator.get(Messaging);
  await messaging.requestPermission();
  await NotificationServiceApi.initialize();
  if (!listenersInstalled) {
    listenersInstalled = true;
    messaging.onMessage((message) => runQuietly(() => showLocalNotification(message)));
    messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    messaging.onNotificationOpened((message) => goRouteByNotification(message));
  }
  try {
    await messaging.getToken();
  } catch (error) {
    debugLog(`No messaging token: ${String(error)}`);
  }
}

/** Tests only: a fresh process. */
export function resetPushNotificationsForTests(): void {
  listenersInstalled = false;
  channelSetUp = null;
  NotificationServiceApi.initialized = false;
}

import { FakeMessaging } from '../../../test-support/fakes/messaging';
import { RecordingNavigator } from '../../../test-support/fakes/navigator';
import { FakeNotificationTray } from '../../../test-support/fakes/notification_tray';
import { Messaging } from '../platform/messaging_api';
import { NotificationTray } from '../platform/notification_tray_api';
import { setAppNavigator } from '../route/app_navigator';
import { setDebugLogSink } from './debug_log';
import { endRefusedSession, endSession } from './end_session';
import { KeyValueStore } from './key_value_store';
import { locator } from './locator';

function signedIn() {
  const store = new KeyValueStore();
  store.set('id', 41);
  store.set('token', 'bearer-41');
  const messaging = new FakeMessaging();
  const tray = new FakeNotificationTray();
  const navigator = new RecordingNavigator();
  locator.reset();
  locator.register(Messaging, messaging);
  locator.register(NotificationTray, tray);
  setAppNavigator(navigator);
  return { store, messaging, tray, navigator };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  setAppNavigator(null);
  locator.reset();
  setDebugLogSink(null);
});

describe('the end of a session', () => {
  it.each([
    ['log-out or deletion', (store: KeyValueStore) => endSession(store)],
    ['a 401 to the current token', (store: KeyValueStore) => endRefusedSession('bearer-41', store)],
  ])(
    'after %s stops the pushes of the previous customer and clears the tray, once',
    async (_case, end) => {
      const { store, messaging, tray, navigator } = signedIn();
      end(store);
      end(store);
      await flush();
      expect([messaging.tokenDeletions, tray.clears]).toEqual([1, 1]);
      expect(navigator.calls).toEqual([['replaceAll', '/login', undefined]]);
    },
  );

  it('a 401 to an earlier session leaves the token and the tray alone', async () => {
    const { store, messaging, tray } = signedIn();
    endRefusedSession('bearer-of-an-earlier-session', store);
    await flush();
    expect([messaging.tokenDeletions, tray.clears]).toEqual([0, 0]);
  });

  it('still reaches the login when the token or the tray cannot be cleared', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const { store, messaging, tray, navigator } = signedIn();
    messaging.deleteError = new Error('offline');
    tray.failure = new Error('no tray');
    endSession(store);
    await flush();
    expect(navigator.calls).toEqual([['replaceAll', '/login', undefined]]);
    expect(lines).toEqual([
      'Messaging token not deleted: Error: offline',
      'Notification tray not cleared: Error: no tray',
    ]);
  });
});

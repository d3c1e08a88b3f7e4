// The Android messaging over @react-native-firebase/messaging (mocked at its boundary).
import * as firebaseMessaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { MessagingImpl } from './messaging.native';
import { NotificationTrayImpl } from './notification_tray.native';

// getMessaging is mocked, so the value its latest call returned stands for the instance the code
// worked with, and deleteToken must be given that one.
it('deleting the token unregisters it with the service', async () => {
  await new MessagingImpl().deleteToken();
  const instance = jest.mocked(firebaseMessaging.getMessaging).mock.results.at(-1)?.value;
  expect(firebaseMessaging.deleteToken).toHaveBeenCalledWith(instance);
});

it('clearing the tray dismisses every notification the app has shown', async () => {
  await new NotificationTrayImpl().clearAll();
  // The count is exact: a second dismissal within one clearAll would fail too.
  expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
});

/*
 * Puts the Firebase messaging library behind the app's own Messaging class. Methods ask
 * getMessaging for the instance when called, so the class holds no state. Messages from all three
 * sources go through pushMessageOf before a listener sees them.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Messaging, type PushMessage, type Unsubscribe } from './messaging_api';

/**
 * A data-only message leaves notification undefined, while absent data becomes an empty object, so
 * listeners can read keys without a null check.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  return {
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: { ...(message.data ?? {}) },
  };
}

export class MessagingImpl extends Messaging {
  async requestPermission(): Promise<boolean> {
    // Inside the methods these names mean the imported functions, so this is no recursion.
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    // An empty token also becomes null.
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await deleteToken(getMessaging());
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(getMessaging(), (message) => listener(pushMessageOf(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned so the library can wait for its work.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message)));
  }
}

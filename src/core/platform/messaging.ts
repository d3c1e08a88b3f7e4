// The browser build has no push service: no message ever arrives, and the device token
// is a fixed development value so that the login carries a token as on a phone.
import { Messaging, type PushMessage, type Unsubscribe } from './messaging_api';

export const DEV_MESSAGING_TOKEN = 'dev-web-messaging-token';

export class MessagingImpl extends Messaging {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getToken(): Promise<string | null> {
    return DEV_MESSAGING_TOKEN;
  }

  async deleteToken(): Promise<void> {}

  onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  onNotificationOpened(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }
}

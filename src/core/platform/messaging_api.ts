// Cloud messaging: the device token the login sends, and the push messages themselves.

export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** The message's data, values as the service delivered them. */
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export abstract class Messaging {
  /** Asks the customer to allow notifications; true when allowed. */
  abstract requestPermission(): Promise<boolean>;
  /** The device's registration token; null when the service has none. */
  abstract getToken(): Promise<string | null>;
  /**
   * Unregisters the device's token, so that nothing sent to it arrives any more; the
   * next `getToken` brings a new one.
   */
  abstract deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background or closed. */
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Notifications of the service that the customer opens while the app runs in the background. */
  abstract onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
}

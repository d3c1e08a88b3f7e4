import {
  Messaging,
  type PushMessage,
  type Unsubscribe,
} from '../../src/core/platform/messaging_api';

export class FakeMessaging extends Messaging {
  permission = true;
  permissionRequests = 0;
  /** The token, or an error that getting it ends with. */
  token: string | null | Error = 'fake-messaging-token';
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    // The error stays set, so getToken rejects until token is changed.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  tokenDeletions = 0;
  /** Makes deleting the token fail. */
  deleteError: Error | null = null;

  async deleteToken(): Promise<void> {
    this.tokenDeletions += 1;
    if (this.deleteError) throw this.deleteError;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // One handler is kept and a later one replaces it. Neither deliver nor open runs it; a test
    // calls backgroundHandler itself and can await its promise.
    this.backgroundHandler = handler;
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** The customer opens one of the service's notifications. */
  open(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}

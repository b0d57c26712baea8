import type { BackgroundMessageHandler, MessageListener, PushMessage, PushPort } from './index';
import type { FirebasePlatformOptions } from '../../settings/settings';

/**
 * Browser stand-in for the push vendor: a fixed development token, and hooks through which tests
 * deliver messages and token refreshes or take the token away.
 */
class StandInPush implements PushPort {
  static readonly developmentToken = 'stand-in-device-token';

  options: FirebasePlatformOptions | null = null;
  autoInit = false;
  token: string | null = StandInPush.developmentToken;
  failToken = false;
  private refreshListeners = new Set<(token: string) => void>();
  backgroundHandler: BackgroundMessageHandler | null = null;
  /** What `getInitialMessage` answers: the message that opened the app, if any. */
  initialMessage: PushMessage | null = null;
  private messageListeners = new Set<MessageListener>();
  private openedListeners = new Set<MessageListener>();

  async initializeApp(options: FirebasePlatformOptions): Promise<void> {
    this.options = options;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    if (!this.options) throw new Error('The push SDK is not initialised');
    this.autoInit = enabled;
  }

  async getToken(): Promise<string | null> {
    if (this.failToken) throw new Error('No push token on this device');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: MessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** Test hook: a message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** Test hook: the user tapped a message's notification while the app was in the background. */
  openFromNotification(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** Test hook: no message handlers and no initial message, as before start-up. */
  resetMessages(): void {
    this.initialMessage = null;
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.backgroundHandler = null;
  }

  /** Test hook: the vendor hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }

  get refreshListenerCount(): number {
    return this.refreshListeners.size;
  }

  /** Test hook: a message arrives while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

export const standInPush = /* @__PURE__ */ new StandInPush();
export type { StandInPush };

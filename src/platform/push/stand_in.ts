import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './index';
import type { FirebasePlatformOptions } from '../../settings/settings';

/**
 * Browser stand-in for the push vendor: a fixed development token, and hooks through which tests
 * deliver messages and token refreshes or take the token away.
 */
class StandInPush implements PushMessaging {
  static readonly developmentToken = 'stand-in-device-token';

  options: FirebasePlatformOptions | null = null;
  autoInit = false;
  token: string | null = StandInPush.developmentToken;
  failToken = false;
  private refreshListeners = new Set<(token: string) => void>();
  backgroundHandler: BackgroundMessageHandler | null = null;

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

export const standInPush = new StandInPush();
export type { StandInPush };

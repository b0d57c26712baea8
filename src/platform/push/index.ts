import { standInPush } from './stand_in';
import type { FirebasePlatformOptions } from '../../settings/settings';

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type MessageListener = (message: PushMessage) => void;

/** The push/cloud SDK: initialisation, device token and message handlers. */
export interface PushMessaging {
  initializeApp(options: FirebasePlatformOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** The message whose notification opened the app from a stopped state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}

export const pushMessaging: PushMessaging = standInPush;

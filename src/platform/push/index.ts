import { choosePort } from '../choose';
import { standInPush } from './stand_in';
import { webPush } from './web';
import type { FirebasePlatformOptions } from '../../settings/settings';

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type MessageListener = (message: PushMessage) => void;

/** The push/cloud SDK: initialisation, device token and message handlers. */
export interface PushPort {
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

export const pushPort: PushPort = choosePort({
  // Read straight from the variable, so that a build without stand-ins leaves the stand-in out.
  browser: import.meta.env.VITE_STAND_INS === 'true' ? standInPush : webPush,
  native: () => import('./native').then((module) => module.nativePush()),
  calls: {
    initializeApp: 'async',
    setAutoInitEnabled: 'async',
    getToken: 'async',
    onTokenRefresh: 'listen',
    onBackgroundMessage: 'fire',
    getInitialMessage: 'async',
    onMessage: 'listen',
    onMessageOpenedApp: 'listen',
  },
});

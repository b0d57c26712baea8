import type * as debugLogModule from '../core/debug_log';
import { localNotificationsPort } from '../platform/local_notifications';
import type {
  InitializationSettings,
  LocalNotification,
  LocalNotificationsPort,
} from '../platform/local_notifications';
import { pushPort } from '../platform/push';
import type { PushMessage } from '../platform/push';
import { navigatorKey } from './constants/constants';

type DebugLog = typeof debugLogModule;

/**
 * Writes a line to the debug log, which comes with the first message (the first screen's script
 * does without it). Lines keep their order; a log that can't load never keeps a message from
 * showing.
 */
function log(line: (debugLog: DebugLog) => string): Promise<void> {
  return import('../core/debug_log').then(
    (module) => module.debugLog(line(module)),
    () => {},
  );
}

/** The one id of every message without a notification part: each such message replaces the last. */
export const idOfMessageWithoutNotification = 0;

// 32-bit FNV-1a, so ids are the same for the same message on every run and fit a platform int.
function hash32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * The local notification's id of a message: derived from its notification part (and its message
 * id, so that two messages with the same texts are still two notifications), a positive 31-bit
 * integer; every message without a notification part gets the one shared id 0.
 */
export function notificationId(message: PushMessage): number {
  const part = message.notification;
  if (!part) return idOfMessageWithoutNotification;
  const id = hash32(JSON.stringify([message.messageId ?? null, part.title ?? null, part.body ?? null]));
  return id & 0x7fffffff || 1;
}

/** The local notification that shows a message. */
export function notificationOf(message: PushMessage): LocalNotification {
  return {
    id: notificationId(message),
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    payload: JSON.stringify(message.data),
    android: {
      channelId: 'yourchannelid',
      channelName: 'yourchannelname',
      importance: 'max',
      priority: 'high',
      ticker: 'ticker',
    },
    ios: { presentAlert: true, presentBadge: true, presentSound: true },
  };
}

/**
 * Push handling: every message, in the foreground, in the background and the one that opened the
 * app, is shown as a local notification and does nothing else. Start-up calls `configure` without
 * waiting and registers the background handler.
 */
export class FCM {
  private static _localNotifications: LocalNotificationsPort | null = null;

  /** The local-notifications SDK, taken on first use. */
  static get localNotifications(): LocalNotificationsPort {
    return (FCM._localNotifications ??= localNotificationsPort);
  }

  static configure(): void {
    void FCM.initLocalNotification();
    void pushPort.getInitialMessage().then((message) => {
      if (message) void FCM.onMessage(message);
    });
    pushPort.onMessage((message) => void FCM.onMessage(message));
    pushPort.onMessageOpenedApp(
      (message) =>
        void log(() => 'A new onMessageOpenedApp event was published!').then(() => FCM.onMessage(message)),
    );
  }

  static async initLocalNotification(): Promise<void> {
    const settings: InitializationSettings = {
      android: { defaultIcon: '@drawable/logo' },
      ios: {
        requestAlertPermission: false,
        requestSoundPermission: false,
        requestBadgePermission: false,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
        onDidReceiveLocalNotification: FCM.onDidReceiveLocalNotification,
      },
    };
    await FCM.localNotifications.initialize(settings);
  }

  static async onMessage(message: PushMessage): Promise<void> {
    await log(({ logText }) => `--- onMessage: ${logText(message)}`);
    void FCM.showNotification(message);
  }

  static async showNotification(message: PushMessage): Promise<void> {
    await FCM.localNotifications.show(notificationOf(message));
  }

  static async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await log(() => `Handling a background message: ${message.messageId ?? 'null'}`);
    await FCM.onMessage(message);
    await log(() => `Handling a background message: ${message.messageId ?? 'null'}`);
  }

  /** Older iOS versions hand a notification received in the foreground here: shown as an alert. */
  static async onDidReceiveLocalNotification(
    _id: number,
    title: string | null,
    body: string | null,
    _payload: string | null,
  ): Promise<void> {
    const [{ NotificationAlert }, { showDialog }] = await Promise.all([
      import('./notification_alert'),
      import('../toolkit/modal_routes'),
    ]);
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    await showDialog(navigator, <NotificationAlert title={title ?? ''} content={body ?? ''} />, {
      barrierDismissible: true,
    });
  }
}

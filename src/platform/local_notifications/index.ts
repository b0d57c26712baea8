import { choosePort } from '../choose';
import { webLocalNotifications } from './web';

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: 'min' | 'low' | 'default' | 'high' | 'max';
  readonly priority: 'min' | 'low' | 'default' | 'high' | 'max';
  readonly ticker: string;
}

export interface DarwinNotificationDetails {
  readonly presentAlert: boolean;
  readonly presentBadge: boolean;
  readonly presentSound: boolean;
}

/** One notification to show; one with the id of a shown one replaces it. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back when the notification is opened. */
  readonly payload: string;
  readonly android: AndroidNotificationDetails;
  readonly ios: DarwinNotificationDetails;
}

/** The foreground callback of older iOS versions: id, title, body, payload. */
export type ReceivedLocalNotificationCallback = (
  id: number,
  title: string | null,
  body: string | null,
  payload: string | null,
) => Promise<void>;

export interface InitializationSettings {
  readonly android: { readonly defaultIcon: string };
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly defaultPresentAlert: boolean;
    readonly defaultPresentSound: boolean;
    readonly defaultPresentBadge: boolean;
    readonly onDidReceiveLocalNotification: ReceivedLocalNotificationCallback;
  };
}

/** The device's local notifications. */
export interface LocalNotificationsPort {
  initialize(settings: InitializationSettings): Promise<void>;
  /** Settles when the notification has been handed to the system. */
  show(notification: LocalNotification): Promise<void>;
}

export const localNotificationsPort: LocalNotificationsPort = choosePort({
  browser: webLocalNotifications,
  native: () => import('./native').then((module) => module.nativeLocalNotifications()),
  calls: { initialize: 'async', show: 'async' },
});

import { LocalNotifications } from '@capacitor/local-notifications';
import type { Importance, LocalNotificationsPlugin } from '@capacitor/local-notifications';

import type { AndroidNotificationDetails, InitializationSettings, LocalNotificationsPort } from './index';

type Plugin = Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule'>;

const importance: Record<AndroidNotificationDetails['importance'], Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** Android's resource name of the small icon ("@drawable/logo" is "logo"). */
function iconName(resource: string): string {
  return resource.replace(/^@drawable\//, '');
}

/** Notifications through the platform; Android's channel of each is made before its first one. */
export function nativeLocalNotifications(plugin: Plugin = LocalNotifications): LocalNotificationsPort {
  let settings: InitializationSettings | null = null;
  const channels = new Map<string, Promise<void>>();
  const channel = (details: AndroidNotificationDetails) => {
    let made = channels.get(details.channelId);
    if (!made) {
      made = plugin
        .createChannel({
          id: details.channelId,
          name: details.channelName,
          importance: importance[details.importance],
        })
        // iOS has no channels and refuses the call; Android shows the notification on its default
        // channel when the channel can't be made.
        .catch(() => {});
      channels.set(details.channelId, made);
    }
    return made;
  };
  return {
    async initialize(given) {
      settings = given;
    },
    async show(notification) {
      await channel(notification.android);
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? '',
            body: notification.body ?? '',
            extra: { payload: notification.payload },
            channelId: notification.android.channelId,
            ...(settings ? { smallIcon: iconName(settings.android.defaultIcon) } : {}),
          },
        ],
      });
    },
  } satisfies LocalNotificationsPort;
}

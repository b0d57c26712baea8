import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';

import { removerOf } from '../plugin_listener';
import type { MessageListener, PushMessage, PushPort } from './index';

type Plugin = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'addListener'
>;

/** A message as the app reads it: its data as texts, its notification part when it has one. */
export function messageOf(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object')
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>))
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  const { title, body } = notification;
  return {
    ...(notification.id !== undefined ? { messageId: notification.id } : {}),
    data,
    ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
  };
}

/**
 * Push messaging on the vendor's native SDK, which reads the app's cloud options from the native
 * projects' build settings (google-services.json, GoogleService-Info.plist), not from the web code.
 * A notification tap that launched the app is kept as the initial message: the plugin hands it to
 * the first listener of taps, added here as the adapter loads; later taps go to the listeners.
 * Background messages reach no script: the platform shows their notifications itself.
 */
export function nativePush(plugin: Plugin = FirebaseMessaging): PushPort {
  let initial: PushMessage | null = null;
  let startUpOver = false;
  const opened = new Set<MessageListener>();
  const taps = plugin.addListener('notificationActionPerformed', ({ notification }) => {
    const message = messageOf(notification);
    if (!startUpOver) initial ??= message;
    else for (const listener of [...opened]) listener(message);
  });
  // A retained tap arrives right after the listener is added; anything later is a tap while running.
  const launchTapArrived = taps.then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  return {
    // The options are the native projects' build settings.
    async initializeApp() {},
    // The native SDK starts itself (its manifest / Info.plist default).
    async setAutoInitEnabled() {},
    async getToken() {
      let { receive } = await plugin.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale')
        ({ receive } = await plugin.requestPermissions());
      if (receive !== 'granted') return null;
      return (await plugin.getToken()).token || null;
    },
    onTokenRefresh: (listener) =>
      removerOf(plugin.addListener('tokenReceived', ({ token }) => listener(token))),
    onBackgroundMessage() {},
    async getInitialMessage() {
      await launchTapArrived.catch(() => {});
      startUpOver = true;
      const message = initial;
      initial = null;
      return message;
    },
    onMessage: (listener) =>
      removerOf(
        plugin.addListener('notificationReceived', ({ notification }) => listener(messageOf(notification))),
      ),
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
  } satisfies PushPort;
}

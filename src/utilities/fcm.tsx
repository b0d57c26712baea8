import type { PushMessage } from '../platform/push';

/**
 * Push handling. Start-up calls `configure` without waiting and registers the background handler;
 * what they do with a message (showing it as a local notification) comes with notifications.
 */
export class FCM {
  static configure(): void {}

  static async firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}
}

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebugLog } from '../core/debug_log';
import { localNotificationsPort } from '../platform/local_notifications';
import type { LocalNotification } from '../platform/local_notifications';
import type { PushMessage } from '../platform/push';
import { standInPush } from '../platform/push/stand_in';
import { openNavigator } from '../test/app';
import { delivered } from '../test/async';
import { FCM, notificationId } from './fcm';

/**
 * The data carries a token so that the tests can tell the payload, which keeps it, from the debug
 * log, which must not contain it.
 */
const admission: PushMessage = {
  messageId: '0:1700000000%abc',
  data: { type: 'application', fcmToken: 'must-not-show' },
  notification: { title: 'Application received', body: 'TU Munich has your application.' },
};

let log: ReturnType<typeof captureDebugLog>;
let shown: LocalNotification[];
beforeEach(() => {
  log = captureDebugLog();
  shown = [];
  vi.spyOn(localNotificationsPort, 'initialize').mockResolvedValue();
  // Records notifications in call order, so `shown` also proves the order in which messages were
  // displayed.
  vi.spyOn(localNotificationsPort, 'show').mockImplementation(async (notification) => {
    shown.push(notification);
  });
});
afterEach(() => {
  log.restore();
  standInPush.resetMessages();
});

describe('the notification id', () => {
  it('differs between messages, stays the same for one message, and is 0 for every message without a part', () => {
    // The id is hashed from message id, title and body. The second entry changes just the message
    // id, the third just the text, and the fourth drops the body, which is hashed as null.
    const ids = [
      admission,
      { ...admission, messageId: '0:1700000001%abc' },
      { ...admission, notification: { title: 'Application received', body: 'Another text' } },
      { ...admission, notification: { title: 'Deadline' } },
    ].map(notificationId);
    expect(new Set(ids).size).toBe(4);
    // The hash is masked to 31 bits and a result of 0 becomes 1, so 0 stays reserved for messages
    // without a notification part.
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
    // A copied object gets the same id: the contents count, not the object's identity.
    expect(notificationId({ ...admission })).toBe(ids[0]);
    expect(notificationId({ messageId: 'a', data: {} })).toBe(0);
    expect(notificationId({ messageId: 'b', data: { x: '1' } })).toBe(0);
  });
});

describe('FCM', () => {
  it('shows a foreground message as a local notification on the one channel, with the data as payload', async () => {
    FCM.configure();
    await delivered();
    standInPush.deliver(admission);
    await delivered();
    expect(shown).toEqual([
      {
        id: notificationId(admission),
        title: 'Application received',
        body: 'TU Munich has your application.',
        payload: '{"type":"application","fcmToken":"must-not-show"}',
        android: {
          channelId: 'yourchannelid',
          channelName: 'yourchannelname',
          importance: 'max',
          priority: 'high',
          ticker: 'ticker',
        },
        ios: { presentAlert: true, presentBadge: true, presentSound: true },
      },
    ]);
    expect(
      log.lines.some((line) => line.startsWith('--- onMessage: ') && line.includes('Application received')),
    ).toBe(true);
    // Joining the lines checks the whole log, not just the onMessage line found above.
    expect(log.lines.join('\n')).not.toContain('must-not-show');
  });

  it('initialises the notifications without asking for permissions, and with the foreground callback', async () => {
    FCM.configure();
    await delivered();
    // Functions are compared by reference here, so this holds only while the static method itself
    // is passed, not a wrapper around it. It can be passed detached because it doesn't use `this`.
    expect(localNotificationsPort.initialize).toHaveBeenCalledWith({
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
    });
  });

  it('shows the message that opened the app, and one that brought it back with the opened-app line', async () => {
    // Has to be set before `configure`, which asks for the initial message once.
    standInPush.initialMessage = admission;
    FCM.configure();
    await delivered();
    expect(shown.map((n) => n.title)).toEqual(['Application received']);

    standInPush.openFromNotification({
      messageId: '2',
      data: {},
      notification: { title: 'Deadline', body: 'Soon' },
    });
    await delivered();
    expect(shown.map((n) => n.title)).toEqual(['Application received', 'Deadline']);
    expect(log.lines).toContain('A new onMessageOpenedApp event was published!');
  });

  it('shows a message without a notification part with no title and no body', async () => {
    // Calls the handler directly, so no `configure` is needed. Its promise covers the log line but
    // not the notification it starts.
    await FCM.onMessage({ messageId: '3', data: { silent: 'yes' } });
    await delivered();
    expect(shown).toMatchObject([{ id: 0, title: null, body: null, payload: '{"silent":"yes"}' }]);
  });

  it('handles a background message by logging its id around showing it', async () => {
    await FCM.firebaseMessagingBackgroundHandler(admission);
    await delivered();
    // The onMessage line between these two starts with dashes, so the filter drops it.
    expect(log.lines.filter((line) => line.startsWith('Handling'))).toEqual([
      'Handling a background message: 0:1700000000%abc',
      'Handling a background message: 0:1700000000%abc',
    ]);
    expect(shown).toHaveLength(1);
  });

  it('shows a notification received by an older iOS as an alert that Ok and a tap outside close', async () => {
    // Without a mounted navigator the handler returns before it shows anything.
    openNavigator(<p>home</p>);
    // The closers are functions because each round opens a new alert, and its elements must be
    // looked up then.
    for (const close of [
      () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })),
      () => fireEvent.click(document.querySelector('[data-modal-barrier]')!),
    ]) {
      act(() => void FCM.onDidReceiveLocalNotification(5, 'Deadline', null, '{}'));
      // The alert's modules are imported on demand, so it appears asynchronously.
      await screen.findByRole('alertdialog', { name: 'Deadline' });
      close();
      // The old alert must be gone before the next round, or that round's lookup could find it
      // instead of its own.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
  });
});

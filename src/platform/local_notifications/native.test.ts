/*
 * Checks how a notification becomes plugin calls: its channel is made first, then the notification
 * is scheduled. Fake plugins stand behind the port, and their recorded calls show both the mapped
 * values and how often a channel was requested.
 */
import { describe, expect, it, vi } from 'vitest';

import type { InitializationSettings, LocalNotification } from './index';
import { nativeLocalNotifications } from './native';

const notification = (id: number, title: string | null): LocalNotification => ({
  id,
  title,
  body: null,
  payload: '{"a":"1"}',
  android: { channelId: 'c1', channelName: 'Updates', importance: 'max', priority: 'high', ticker: 't' },
  ios: { presentAlert: true, presentBadge: true, presentSound: true },
});

/**
 * The port reads only the default icon from the settings, hence the empty `ios` part behind the
 * cast.
 */
const settings = { android: { defaultIcon: '@drawable/logo' }, ios: {} } as InitializationSettings;

describe('local notifications on their plugin', () => {
  // Both rows expect the same calls, so a refused channel must neither stop the notification nor
  // be asked for again.
  it.each([
    ['Android makes the channel', () => Promise.resolve()],
    ['iOS has no channels', () => Promise.reject(new Error('not implemented'))],
  ])('%s once, and every notification is scheduled with its payload', async (_case, createChannel) => {
    const plugin = {
      createChannel: vi.fn(createChannel),
      schedule: vi.fn(async (_options: unknown) => ({ notifications: [] })),
    };
    const port = nativeLocalNotifications(plugin);
    await port.initialize(settings);
    await port.show(notification(7, 'Offer'));
    await port.show(notification(8, null));
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    // The importance 'max' maps to 5.
    expect(plugin.createChannel).toHaveBeenCalledWith({ id: 'c1', name: 'Updates', importance: 5 });
    expect(plugin.schedule.mock.calls.map(([options]) => options)).toEqual([
      {
        notifications: [
          {
            id: 7,
            title: 'Offer',
            body: '',
            extra: { payload: '{"a":"1"}' },
            channelId: 'c1',
            smallIcon: 'logo',
          },
        ],
      },
      {
        notifications: [
          { id: 8, title: '', body: '', extra: { payload: '{"a":"1"}' }, channelId: 'c1', smallIcon: 'logo' },
        ],
      },
    ]);
  });

  it('a refused notification rejects', async () => {
    const plugin = {
      createChannel: async () => {},
      schedule: () => Promise.reject(new Error('not permitted')),
    };
    // A scheduling failure reaches the caller, whereas a channel failure is swallowed.
    await expect(nativeLocalNotifications(plugin).show(notification(1, 'x'))).rejects.toThrow(
      'not permitted',
    );
  });
});

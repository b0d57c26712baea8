/*
 * Runs the push adapter against a fake messaging plugin that keeps listeners by event name and
 * lets a test emit events by hand. Each port test passes the fake's `plugin` to `nativePush`, then
 * looks at what the port answers or hands to its listeners.
 */
import { describe, expect, it, vi } from 'vitest';

import { messageOf, nativePush } from './native';

// The plugin's module needs the vendor's web SDK, which the app does not install; the fake
// plugin below is the seam.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));

type Listener = (event: never) => void;

/** The messaging plugin: its listeners by event, the permission it answers and its token. */
function messaging(options: { receive?: string; afterRequest?: string; token?: string } = {}) {
  const listeners = new Map<string, Listener[]>();
  const removed: string[] = [];
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: options.receive ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ receive: options.afterRequest ?? 'granted' })),
    getToken: vi.fn(async () => ({ token: options.token ?? 'fcm-token' })),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Runs synchronously within the call, so a listener can get events before the handle's
      // promise settles. A second listener for the same event is appended and does not replace the
      // first.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      // Removal only notes the event name; the listener stays in the map, so an emit after removal
      // would still reach it.
      return { remove: async () => void removed.push(name) };
    }),
  };
  const emit = (name: string, event: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(event as never);
  };
  return { plugin, emit, removed };
}

const tap = {
  actionId: 'tap',
  notification: { id: 'm1', title: 'Offer', body: 'Open it', data: { slug: 'x' } },
};

describe('push messaging on the messaging plugin', () => {
  // The columns are the plugin's answers, the expected token and whether the permission was
  // requested. Only the prompt rows request it; a permission already denied gives null without
  // asking.
  it.each([
    ['permission granted', { receive: 'granted' }, 'fcm-token', false],
    ['asked and granted', { receive: 'prompt', afterRequest: 'granted' }, 'fcm-token', true],
    ['asked and refused', { receive: 'prompt', afterRequest: 'denied' }, null, true],
    ['refused before', { receive: 'denied' }, null, false],
    ['no token', { receive: 'granted', token: '' }, null, false],
  ])('the device token: %s', async (_case, options, token, asked) => {
    const { plugin } = messaging(options);
    expect(await nativePush(plugin as never).getToken()).toBe(token);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // Data values that are not strings go through JSON.stringify, so 3 becomes '3' while 'a' stays
  // as it is. Without title and body the message has no notification part.
  it.each([
    [
      'title, body and data',
      tap.notification,
      { messageId: 'm1', data: { slug: 'x' }, notification: { title: 'Offer', body: 'Open it' } },
    ],
    [
      'data only, not all texts',
      { id: 'm2', data: { n: 3, s: 'a' } },
      { messageId: 'm2', data: { n: '3', s: 'a' } },
    ],
    ['nothing', {}, { data: {} }],
  ])('a message with %s', (_case, notification, message) => {
    expect(messageOf(notification)).toEqual(message);
  });

  it('the tap that launched the app is the initial message, once; later taps go to the listeners', async () => {
    const push = messaging();
    const port = nativePush(push.plugin as never);
    await Promise.resolve();
    push.emit('notificationActionPerformed', tap);
    const initial = await port.getInitialMessage();
    expect(initial).toMatchObject({ messageId: 'm1' });
    // The first call cleared the stored message and ended start-up, so this one answers null and
    // the taps below go to the opened listeners.
    expect(await port.getInitialMessage()).toBeNull();
    const opened = vi.fn();
    const stop = port.onMessageOpenedApp(opened);
    push.emit('notificationActionPerformed', tap);
    stop();
    push.emit('notificationActionPerformed', tap);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('no tap: no initial message', async () => {
    expect(await nativePush(messaging().plugin as never).getInitialMessage()).toBeNull();
  });

  it('foreground messages and token refreshes reach their listeners until removed', async () => {
    const push = messaging();
    const port = nativePush(push.plugin as never);
    const received = vi.fn();
    const tokens = vi.fn();
    const stopMessages = port.onMessage(received);
    const stopTokens = port.onTokenRefresh(tokens, () => {});
    // Three calls: the tap listener added when the port is made, then one each for messages and
    // tokens.
    await vi.waitFor(() => expect(push.plugin.addListener).toHaveBeenCalledTimes(3));
    push.emit('notificationReceived', { notification: { id: 'm3', data: {} } });
    push.emit('tokenReceived', { token: 'new-token' });
    stopMessages();
    stopTokens();
    expect(received).toHaveBeenCalledWith({ messageId: 'm3', data: {} });
    expect(tokens).toHaveBeenCalledWith('new-token');
    // The removers chain on the handle's promise, so the names appear a little later.
    await vi.waitFor(() => expect(push.removed.sort()).toEqual(['notificationReceived', 'tokenReceived']));
  });
});

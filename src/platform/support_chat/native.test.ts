/*
 * Checks how nativeSupportChat translates between the port and the plugin, using a fake plugin
 * whose answers each case chooses. The cases cover the arguments sent, the key unwrapped from the
 * answer and the failures passed on. The last test covers webSupportChat, which rejects every
 * call.
 */
import { describe, expect, it, vi } from 'vitest';

import { nativeSupportChat } from './native';
import type { SupportChatPlugin } from './plugin';
import { webSupportChat } from './web';

const unavailable = Object.assign(new Error('The chat SDK is not in this build'), { code: 'UNAVAILABLE' });

// A fake of the app's native chat plugin, answering as its contract (./plugin) says.
function chatPlugin(build: () => Promise<{ conversationId: string }>, open = () => Promise.resolve()) {
  return { buildConversation: vi.fn(build), openConversation: vi.fn(open) } satisfies SupportChatPlugin;
}

describe("the support chat on the app's native chat plugin", () => {
  // The third column is what the plugin must receive: an omitted createOnly is sent as an explicit
  // false.
  it.each([
    ['builds and opens', { appId: 'app-1' }, { appId: 'app-1', createOnly: false }],
    ['builds only', { appId: 'app-1', createOnly: true }, { appId: 'app-1', createOnly: true }],
  ])('%s, answering the conversation key', async (_case, options, sent) => {
    const plugin = chatPlugin(async () => ({ conversationId: '4711' }));
    expect(await nativeSupportChat(plugin).buildConversation(options)).toBe('4711');
    expect(plugin.buildConversation).toHaveBeenCalledWith(sent);
  });

  // The two failures arise in different places: the first is the plugin's own rejection, while in
  // the second the plugin resolves and the adapter turns the empty key into an error. The message
  // column needs to be only a part of the error's text.
  it.each([
    ['the SDK is missing', () => Promise.reject(unavailable), 'not in this build'],
    ['no key comes back', async () => ({ conversationId: '' }), 'built no conversation'],
  ])('a build rejects when %s', async (_case, build, message) => {
    await expect(nativeSupportChat(chatPlugin(build)).buildConversation({ appId: 'a' })).rejects.toThrow(
      message,
    );
  });

  it.each([
    ['opens', () => Promise.resolve(), true],
    ['cannot open', () => Promise.reject(new Error('No such conversation')), false],
  ])('a conversation that %s', async (_case, open, opens) => {
    const plugin = chatPlugin(async () => ({ conversationId: 'x' }), open);
    const opening = nativeSupportChat(plugin).openConversation('4711');
    if (opens) await expect(opening).resolves.toBeUndefined();
    else await expect(opening).rejects.toThrow('No such conversation');
    // Runs after either outcome, so the key must reach the plugin wrapped in an object even when
    // opening fails.
    expect(plugin.openConversation).toHaveBeenCalledWith({ conversationId: '4711' });
  });

  it('the browser build without stand-ins has no chat: every call fails', async () => {
    await expect(webSupportChat.buildConversation({ appId: 'a', createOnly: true })).rejects.toThrow(
      'Support chat unavailable',
    );
    await expect(webSupportChat.openConversation('1')).rejects.toThrow('Support chat unavailable');
  });
});

/*
 * Adapts the plugin's object-shaped calls to the port: a build's answer is unwrapped to the bare
 * key, and the plugin's rejections pass through to the caller.
 */
import { SupportChat } from './plugin';
import type { SupportChatPlugin } from './plugin';
import type { SupportChatPort } from './index';

/** The support chat through the app's own native plugin around the vendor's SDK. */
export function nativeSupportChat(plugin: SupportChatPlugin = SupportChat): SupportChatPort {
  return {
    async buildConversation({ appId, createOnly }) {
      const { conversationId } = await plugin.buildConversation({ appId, createOnly: createOnly === true });
      // The declared type is not checked at run time, so a missing or empty key rejects here.
      if (typeof conversationId !== 'string' || conversationId === '')
        throw new Error('The support chat built no conversation');
      return conversationId;
    },
    openConversation: (conversationId) => plugin.openConversation({ conversationId }),
  } satisfies SupportChatPort;
}

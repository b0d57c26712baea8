import { registerPlugin } from '@capacitor/core';

/**
 * The support chat's native side: a local plugin of the phone apps, "SupportChat", that wraps the
 * chat vendor's Android and iOS SDKs (README, "The phone apps"). It is the contract that wrapper
 * implements, call by call:
 * - `buildConversation({ appId, createOnly })` builds a conversation with the vendor's app id and,
 *   unless `createOnly`, opens it; it answers the conversation's key, and rejects when the SDK
 *   can't build one (no network, no SDK);
 * - `openConversation({ conversationId })` opens that conversation over the app; it resolves once
 *   the chat shows, and rejects when the conversation can't be opened.
 * A rejection's `code` is "UNAVAILABLE" where the SDK is missing from the build.
 */
export interface SupportChatPlugin {
  buildConversation(options: { appId: string; createOnly: boolean }): Promise<{ conversationId: string }>;
  openConversation(options: { conversationId: string }): Promise<void>;
}

export const SupportChat = registerPlugin<SupportChatPlugin>('SupportChat');

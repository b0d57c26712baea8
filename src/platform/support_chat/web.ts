import type { ConversationOptions, SupportChatPort } from './index';

const unavailable = () => Promise.reject(new Error('Support chat unavailable'));

/**
 * The browser build without stand-ins: the chat vendor's SDK is a phone SDK, and its web script
 * is never loaded into the app's page, so the chat is unavailable and every call fails.
 */
export const webSupportChat = {
  buildConversation: (_options: ConversationOptions): Promise<string> => unavailable(),
  openConversation: (_conversationId: string): Promise<void> => unavailable(),
} satisfies SupportChatPort;

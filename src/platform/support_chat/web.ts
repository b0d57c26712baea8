import type { SupportChatPort } from './index';

/**
 * The browser build without stand-ins: the chat vendor's SDK is a phone SDK, and its web script
 * is never loaded into the app's page, so the chat is unavailable and every call fails.
 */
export const webSupportChat: SupportChatPort = {
  buildConversation: () => Promise.reject(new Error('Support chat unavailable')),
  openConversation: () => Promise.reject(new Error('Support chat unavailable')),
};

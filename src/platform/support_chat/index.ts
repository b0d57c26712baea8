import { choosePort } from '../choose';
import { standInSupportChat } from './stand_in';
import { webSupportChat } from './web';

/** What a conversation is built with, in this key order: {"appId", "createOnly"}. */
export interface ConversationOptions {
  appId: string;
  /** Build only; without it the chat also opens the new conversation. */
  createOnly?: boolean;
}

/** The support chat. Never loads a remote chat script in the browser build. */
export interface SupportChatPort {
  /** Builds a conversation; resolves with its key. */
  buildConversation(options: ConversationOptions): Promise<string>;
  /** Opens the conversation with that key. */
  openConversation(conversationId: string): Promise<void>;
}

export const supportChatPort: SupportChatPort = choosePort({
  // Read straight from the variable, so that a build without stand-ins leaves the stand-in out.
  browser: import.meta.env.VITE_STAND_INS === 'true' ? standInSupportChat : webSupportChat,
  native: () => import('./native').then((module) => module.nativeSupportChat()),
  calls: { buildConversation: 'async', openConversation: 'async' },
});

import { standInPages } from '../stand_in_pages';
import type { ConversationOptions, SupportChatPort } from './index';

export type SupportChatCall =
  | { readonly method: 'buildConversation'; readonly options: ConversationOptions }
  | { readonly method: 'openConversation'; readonly conversationId: string };

function ConversationPlaceholder({ conversationId, close }: { conversationId: string; close: () => void }) {
  return (
    // Marks a stand-in: a production build must contain none (scripts/production_build.test.ts).
    <div
      data-stand-in="support-chat"
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
        <button
          type="button"
          aria-label="Back"
          onClick={close}
          style={{ border: 'none', background: 'none', fontSize: 24, cursor: 'pointer' }}
        >
          ←
        </button>
        <span>Support chat</span>
      </div>
      <p style={{ padding: 16 }}>Conversation {conversationId}</p>
    </div>
  );
}

/**
 * The support chat of the browser build: builds answer a generated conversation key, opening shows
 * a placeholder page over the app. Tests read `calls` and make builds fail with `failBuilds`.
 */
class StandInSupportChat implements SupportChatPort {
  readonly calls: SupportChatCall[] = [];
  private failure: string | null = null;
  private built = 0;

  async buildConversation(options: ConversationOptions): Promise<string> {
    this.calls.push({ method: 'buildConversation', options: { ...options } });
    if (this.failure !== null) throw new Error(this.failure);
    this.built += 1;
    const key = `${Date.now() % 100_000_000}${this.built}`;
    if (!options.createOnly) this.show(key);
    return key;
  }

  async openConversation(conversationId: string): Promise<void> {
    this.calls.push({ method: 'openConversation', conversationId });
    this.show(conversationId);
  }

  /** Test hook: builds fail with this text from now on; null makes them succeed again. */
  failBuilds(message: string | null = 'Support chat unavailable'): void {
    this.failure = message;
  }

  /** Test hook: forgets the calls and any failure. */
  reset(): void {
    this.calls.length = 0;
    this.failure = null;
  }

  private show(conversationId: string): void {
    standInPages().show((close) => <ConversationPlaceholder conversationId={conversationId} close={close} />);
  }
}

export const standInSupportChat = /* @__PURE__ */ new StandInSupportChat();
export type { StandInSupportChat };

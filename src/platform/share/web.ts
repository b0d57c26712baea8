import type { ShareOptions, SharePort } from './index';

/** The browser's share sheet where there is one, else the text and link copied to the clipboard. */
export const webShare = {
  async share({ title, text, url }: ShareOptions): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text, url });
        return;
      } catch (error) {
        // The user closed the sheet: done. Anything else (no user gesture, refused data): copy instead.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    try {
      await navigator.clipboard?.writeText([text, url].filter((part) => part !== '').join('\n'));
    } catch {
      // The clipboard refused; there is nothing more the browser can do.
    }
  },
} satisfies SharePort;

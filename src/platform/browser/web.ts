import type { BrowserPort } from './index';

// Only these leave the app; a "javascript:" or "data:" address from outside data must not run.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * A new browser tab without access back to the app (noopener). With noopener the browser never
 * gives a handle back, so a blocked pop-up cannot be told from an opened one: an address counts
 * as opened when it is absolute and of an openable scheme.
 */
export const webBrowser = {
  async open(url: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    if (!openableSchemes.has(address.protocol)) return false;
    window.open(address.href, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies BrowserPort;

import { Browser } from '@capacitor/browser';
import type { BrowserPlugin } from '@capacitor/browser';

import type { BrowserPort } from './index';

type Plugin = Pick<BrowserPlugin, 'open'>;

/** Pages open in the system's browser view; an address it refuses answers false. */
export function nativeBrowser(plugin: Plugin = Browser): BrowserPort {
  return {
    async open(url) {
      try {
        await plugin.open({ url });
        return true;
      } catch {
        return false;
      }
    },
  } satisfies BrowserPort;
}

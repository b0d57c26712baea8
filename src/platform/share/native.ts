import { Share } from '@capacitor/share';
import type { SharePlugin } from '@capacitor/share';

import type { SharePort } from './index';

type Plugin = Pick<SharePlugin, 'share'>;

/** The platform's share sheet. Its answer (shared, closed, failed) is not used: it never rejects. */
export function nativeShare(plugin: Plugin = Share): SharePort {
  return {
    async share({ title, text, url, dialogTitle }) {
      try {
        await plugin.share({ title, text, url, dialogTitle });
      } catch {
        // Closed without sharing, or nothing could share it.
      }
    },
  } satisfies SharePort;
}

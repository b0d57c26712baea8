import { InAppReview } from '@capacitor-community/in-app-review';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';

import type { StoreReviewPort } from './index';

type Plugin = Pick<InAppReviewPlugin, 'requestReview'>;

/** The stores' in-app review prompt; the platform decides whether it shows, and says nothing. */
export function nativeStoreReview(plugin: Plugin = InAppReview): StoreReviewPort {
  return {
    async requestReview() {
      try {
        await plugin.requestReview();
      } catch {
        // The platform declined (quota, no store): the same as not showing.
      }
    },
  } satisfies StoreReviewPort;
}

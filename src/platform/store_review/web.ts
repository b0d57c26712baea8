import type { StoreReviewPort } from './index';

/** Browsers have no store-review prompt. */
export const webStoreReview = {
  async requestReview(): Promise<void> {},
} satisfies StoreReviewPort;

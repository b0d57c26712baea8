import type { StoreReviewPort } from './index';

/** Browsers have no store-review prompt. */
export const webStoreReview: StoreReviewPort = {
  async requestReview(): Promise<void> {},
};

import { webStoreReview } from './web';

export interface StoreReviewPort {
  /** Asks the platform to show its store-review prompt; the platform decides whether it shows. */
  requestReview(): Promise<void>;
}

export const storeReviewPort: StoreReviewPort = webStoreReview;

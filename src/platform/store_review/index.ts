import { choosePort } from '../choose';
import { webStoreReview } from './web';

export interface StoreReviewPort {
  /** Asks the platform to show its store-review prompt; the platform decides whether it shows. */
  requestReview(): Promise<void>;
}

export const storeReviewPort: StoreReviewPort = choosePort({
  browser: webStoreReview,
  native: () => import('./native').then((module) => module.nativeStoreReview()),
  calls: { requestReview: 'async' },
});

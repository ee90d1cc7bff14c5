import type { StoreReviewPort } from './storeReview.types';

/** A browser has no in-app store review, so the rating question is never put there. */
export const storeReview: StoreReviewPort = {
  canReview: async () => false,
  requestReview: async () => undefined,
};

import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './storeReview.types';

/** Native form: the system's in-app review sheet. */
export const storeReview: StoreReviewPort = {
  canReview: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
};

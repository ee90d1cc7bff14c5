/** The platform's in-app store review. */
export interface StoreReviewPort {
  /** Whether a review request would do anything on this device. */
  canReview(): Promise<boolean>;
  requestReview(): Promise<void>;
}

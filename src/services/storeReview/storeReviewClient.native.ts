/*
 * Passes the availability check and review request straight to expo-store-review.
 */
import * as StoreReview from 'expo-store-review';

export const storeReviewClient = {
  isAvailable: (): Promise<boolean> => StoreReview.isAvailableAsync(),
  requestReview: (): Promise<void> => StoreReview.requestReview(),
};

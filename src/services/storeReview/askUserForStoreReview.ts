import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { HAS_BEEN_ASKED_FOR_STORE_REVIEW } from '@/services/storage/storageKeys';
import { isFeatureEnabled } from '@/services/telemetry/productAnalytics';

import { storeReviewClient } from './storeReviewClient';

export const STORE_REVIEW_FLAG = 'ask-for-app-store-reviews';

export function markHasUserBeenPromptedForStoreReview(): Promise<void> {
  return saveToLocalStore(HAS_BEEN_ASKED_FOR_STORE_REVIEW, true);
}

// Once per installation, not per customer: the key outlives a logout. A failure ends the
// attempt quietly before the key is written, so a later confirmation tries again.
export async function askUserForStoreReview(): Promise<void> {
  try {
    const alreadyAsked = await fetchItemFromLocalStore<boolean>(HAS_BEEN_ASKED_FOR_STORE_REVIEW);
    const flagOn = isFeatureEnabled(STORE_REVIEW_FLAG);
    const available = await storeReviewClient.isAvailable();
    if (!available || alreadyAsked !== null || !flagOn) return;
    await storeReviewClient.requestReview();
    await markHasUserBeenPromptedForStoreReview();
  } catch {
    // The prompt is a courtesy; a confirmation never shows its failure.
  }
}

/*
 * Follows the review prompt through the recorder and the stored key: the recorder counts requests,
 * and the key shows whether the customer counts as asked. The key must stay null after any attempt
 * that did not complete, so that a later call can ask again.
 */
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { HAS_BEEN_ASKED_FOR_STORE_REVIEW } from '@/services/storage/storageKeys';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';

import { STORE_REVIEW_FLAG, askUserForStoreReview } from './askUserForStoreReview';
import { storeReviewClient } from './storeReviewClient';

const requests = () => telemetryRecorder.calls('storeReview', 'requestReview').length;
const asked = () => fetchItemFromLocalStore(HAS_BEEN_ASKED_FOR_STORE_REVIEW);

describe('askUserForStoreReview', () => {
  it.each([
    ['flag off', { flag: false, available: true }],
    ['no review service on the device', { flag: true, available: false }],
  ])('with the %s asks nothing and leaves the key unwritten for a later try', async (_case, { flag, available }) => {
    telemetryRecorder.setFeatureFlags({ [STORE_REVIEW_FLAG]: flag });
    telemetryRecorder.setStoreReviewAvailable(available);
    await askUserForStoreReview();
    expect(requests()).toBe(0);
    expect(await asked()).toBeNull();

    // With both conditions now met, the second call must ask, which proves the first one did not
    // use up the only attempt.
    telemetryRecorder.setFeatureFlags({ [STORE_REVIEW_FLAG]: true });
    telemetryRecorder.setStoreReviewAvailable(true);
    await askUserForStoreReview();
    expect(requests()).toBe(1);
  });

  // Availability is not set here, so the test relies on the recorder reporting it as available
  // from the start.
  it('asks once per installation: a second confirmation asks nothing', async () => {
    telemetryRecorder.setFeatureFlags({ [STORE_REVIEW_FLAG]: true });
    await askUserForStoreReview();
    expect(await asked()).toBe(true);
    await askUserForStoreReview();
    expect(requests()).toBe(1);
  });

  it('ends quietly when the request fails, and tries again next time', async () => {
    telemetryRecorder.setFeatureFlags({ [STORE_REVIEW_FLAG]: true });
    // Only the first request rejects. The key is written after the request, so it must still be
    // null below.
    const request = jest.spyOn(storeReviewClient, 'requestReview').mockRejectedValueOnce(new Error('store gone'));
    await expect(askUserForStoreReview()).resolves.toBeUndefined();
    expect(await asked()).toBeNull();
    // Brings back the real client method before the second attempt.
    request.mockRestore();
    await askUserForStoreReview();
    expect(await asked()).toBe(true);
  });
});

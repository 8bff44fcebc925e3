import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';

// Stand-in for the web build and the tests: the request is recorded, and whether the device
// offers a review prompt is set through the recorder.
export const storeReviewClient = {
  isAvailable: async (): Promise<boolean> => telemetryRecorder.storeReviewAvailable(),
  requestReview: async (): Promise<void> => {
    telemetryRecorder.record('storeReview', 'requestReview');
  },
};

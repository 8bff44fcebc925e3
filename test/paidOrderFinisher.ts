import { act, waitFor } from '@testing-library/react-native';

import * as paidCheckoutSessions from '@/api/checkout/paidCheckoutSessions';

// The signed-in navigator's paid-order finisher reads the device's unfinished payments once the
// customer is known, and keeps what it found. Watched from before the render, so that a test can
// let that answer land inside act before it goes on, rather than during one of its later presses.
export function watchPaidOrderReads(): () => Promise<void> {
  const reads = jest.spyOn(paidCheckoutSessions, 'unfinishedPaidSessions');
  return async function paidOrderReadsSettled() {
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await act(async () => {
      await Promise.allSettled(reads.mock.results.map((result) => result.value));
    });
    reads.mockRestore();
  };
}

/*
 * Checks the reservation hooks together with the query cache and the sandbox back end: one request
 * per visit, updates written over the cached entry, and removal of the entry on unmount. Each test
 * starts with a signed-in token and a seeded search.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/state/queryClient';
import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { rideLaterBatches } from '../../../sandbox/seed/transportOffers';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { paymentReserveQueryKey, useFetchPaymentReserve, useUpdatePaymentReserve } from './paymentQueries';
import { generateOrderId } from './paymentReserveApi';

const SESSION = 'SANDBOX-SEARCH-1';
const AGENT = { agentCode: 'ZARVOGB', agentPassword: 'sandbox-agent-gb' };
/**
 * The question mark matters: without it the payment-reserve-update requests would be counted as
 * well.
 */
const reserveRequests = () => sandbox.requests().filter(({ url }) => url.includes('/payment-reserve?'));

beforeEach(() => {
  setToken(SIGNED_IN_SESSION_TOKEN);
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: false,
    batches: [],
    released: rideLaterBatches()[0]!,
    polls: 1,
  });
});
afterEach(() => setToken());

describe('the reservation accessors', () => {
  it('reserve once, show an update without a new request and drop the entry when the visit ends', async () => {
    const orderId = await generateOrderId(AGENT);
    const { result, unmount } = renderHookWithProviders(() => ({
      reserve: useFetchPaymentReserve(SESSION, 'BK-SALOON', orderId),
      update: useUpdatePaymentReserve(),
    }));
    // The first reservation applies the customer's credit: 49.75 less 12.50 leaves 37.25.
    await waitFor(() => expect(result.current.reserve.fetchPaymentReserveData?.ccAmount).toBe('37.25'));
    const transactionId = result.current.reserve.fetchPaymentReserveData?.transacNo;
    await act(() =>
      result.current.update.mutateAsync({ sessionId: SESSION, bookingId: 'BK-SALOON', ...AGENT, transactionId }),
    );
    // Without credit the card pays the whole 49.75.
    expect(result.current.reserve.fetchPaymentReserveData?.ccAmount).toBe('49.75');
    // Still one after the update, which shows that the new amount came from the update's own reply
    // and not from a second reservation.
    expect(reserveRequests()).toHaveLength(1);
    unmount();
    // Removal follows from the query's gcTime of 0, but not within the unmount call itself, hence
    // the wait.
    await waitFor(() => expect(queryClient.getQueryData(paymentReserveQueryKey(SESSION, 'BK-SALOON'))).toBeUndefined());
  });

  it('waits for the order id before reserving', () => {
    const { result } = renderHookWithProviders(() => useFetchPaymentReserve(SESSION, 'BK-SALOON', undefined));
    // A skipped query is pending without fetching, and isLoading needs both, so it reads false
    // here.
    expect(result.current.fetchPaymentReserveLoading).toBe(false);
    expect(reserveRequests()).toHaveLength(0);
  });
});

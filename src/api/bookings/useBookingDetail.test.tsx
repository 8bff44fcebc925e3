/*
 * Runs the booking detail hook against the sandbox server and reads both what it returns and which
 * requests reached the server. A detail request needs the agent's settings, the customer and a
 * reference, so the tests take these away or supply them through the session token and the
 * arguments. The failure test then walks one hook from error through a held retry to the loaded
 * booking.
 */
import { act, waitFor } from '@testing-library/react-native';

import { BookingType } from '@/domain/bookingType';
import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { bookingDetailQueryKey, useBookingDetail } from './useBookingDetail';

/**
 * The hook also causes settings and customer requests, so the counts below look at the detail
 * calls alone.
 */
const detailRequests = () => sandbox.requests().filter(({ url }) => url.includes('view-booking'));

// A token left behind would make the customer known in the next test, and the first test depends
// on nobody being signed in.
afterEach(() => setToken());

describe('useBookingDetail', () => {
  it('keeps loading while the customer is unknown, and asks for nothing', () => {
    const { result } = renderHookWithProviders(() => useBookingDetail('ZRV-100101', BookingType.RideLater));
    // Loading is true although the query is skipped: there is neither data nor an error yet, and a
    // reference was given.
    expect(result.current).toMatchObject({ bookingDetailLoading: true, bookingDetailData: undefined });
    expect(detailRequests()).toHaveLength(0);
  });

  it.each([
    ['a Ride Later', BookingType.RideLater, 'preOnd=0'],
    ['a Ride Now', BookingType.RideNow, 'preOnd=1'],
  ])('loads %s booking once the agent and the customer are known', async (_case, bookingType, flag) => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    const { result } = renderHookWithProviders(() => useBookingDetail('ZRV-100101', bookingType));
    await waitFor(() => expect(result.current.bookingDetailData?.id).toBe('ZRV-100101'));
    expect(result.current).toMatchObject({ bookingDetailLoading: false, bookingDetailError: undefined });
    // Comparing with a one-element array checks two things at once: exactly one detail request
    // went out, and its URL ends with the expected flag.
    expect(detailRequests().map(({ url }) => url.endsWith(flag))).toEqual([true]);
  });

  it.each([undefined, ''])('neither loads nor waits without a booking reference (%p)', async (reference) => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    const { result } = renderHookWithProviders(() => useBookingDetail(reference, BookingType.RideLater));
    // The settings request shows that the hook has started its work; without this wait the zero
    // count below could pass simply because it was read too early.
    await waitFor(() => expect(sandbox.requests().some(({ url }) => url.includes('whitelabel-settings'))).toBe(true));
    expect(result.current.bookingDetailLoading).toBe(false);
    expect(detailRequests()).toHaveLength(0);
  });

  it('ends the wait on a failure, and a retry shows the spinner again and then the booking', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    // The fault covers a single request, so the retry further down reaches the real booking.
    sandbox.injectFault({ path: 'view-booking', status: 500, times: 1 });
    const { result } = renderHookWithProviders(() => useBookingDetail('ZRV-100102', BookingType.RideLater));
    await waitFor(() => expect(result.current.bookingDetailError).toBeTruthy());
    expect(result.current).toMatchObject({ bookingDetailLoading: false, bookingDetailData: undefined });

    // Holding the reply keeps the retry in flight long enough to read the state between the error
    // and the booking.
    const held = sandbox.hold('view-booking');
    let retry: Promise<void> | undefined;
    // The promise is kept rather than awaited here, since it cannot settle until the held reply is
    // released.
    act(() => {
      retry = result.current.retryBookingDetail();
    });
    await held.reached();
    expect(result.current).toMatchObject({ bookingDetailLoading: true, bookingDetailError: undefined });
    held.release();
    // Awaiting inside act also applies the state update that ends the retry.
    await act(() => retry!);
    expect(result.current.bookingDetailData?.id).toBe('ZRV-100102');
  });

  it("fails a reply that holds no booking, such as another customer's reference", async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    const { result } = renderHookWithProviders(() => useBookingDetail('ZRV-999999', BookingType.RideLater));
    await waitFor(() => expect(result.current.bookingDetailError).toBeTruthy());
    expect(result.current.bookingDetailLoading).toBe(false);
  });

  it('keys the detail by agent, reference and customer, not by ride type', () => {
    expect(bookingDetailQueryKey('ZARVOGB', 'pw', 'ZRV-1', 'a@example.com')).toEqual([
      'FETCH_BOOKING_DETAIL_QUERY',
      'ZARVOGB',
      'pw',
      'ZRV-1',
      'a@example.com',
    ]);
  });
});

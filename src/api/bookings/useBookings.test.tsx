/*
 * Checks the bookings list hook against the sandbox server: idle when signed out, loaded when
 * signed in, and still holding its list after a refresh fails. The last test compares cache keys
 * directly, without rendering the hook.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { bookingsQueryKey, useBookings } from './useBookings';

afterEach(() => setToken());

describe('useBookings', () => {
  it('stays idle without a signed-in customer', () => {
    const { result } = renderHookWithProviders(() => useBookings());
    // Unlike the detail hook, this one does not count waiting for a customer as loading: a skipped
    // query fetches nothing, so its isLoading is false.
    expect(result.current).toMatchObject({ bookingsData: undefined, bookingsLoading: false, bookingsError: undefined });
    expect(sandbox.requests().filter(({ url }) => url.includes('client-view-bookings'))).toHaveLength(0);
  });

  it('loads the list, and a failed pull to refresh keeps it, shows the error and ends the refresh', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    const { result } = renderHookWithProviders(() => useBookings());
    await waitFor(() => expect(result.current.bookingsData).toHaveLength(7));
    const held = sandbox.hold('client-view-bookings');
    // Set only after the first load, so the fault hits the refresh and leaves a list to keep.
    sandbox.injectFault({ path: 'client-view-bookings', status: 500 });
    let refresh: Promise<void> | undefined;
    act(() => {
      refresh = result.current.refetchBookings();
    });
    await held.reached();
    // The reply is still held, so this reads the state in mid-refresh.
    expect(result.current).toMatchObject({ bookingsRefetching: true, bookingsLoading: false });
    held.release();
    await act(() => refresh!);
    expect(result.current.bookingsRefetching).toBe(false);
    // A failed refetch leaves the query's earlier data in place, so list and error are reported
    // side by side.
    expect(result.current.bookingsData).toHaveLength(7);
    expect(result.current.bookingsError).toBeTruthy();
  });

  it('keys the list by agent and session, so two customers of one agent never share it', () => {
    expect(bookingsQueryKey('ZARVOGB', 'pw', 'token-a')).toEqual([
      'FETCH_BOOKINGS_QUERY_KEY',
      'ZARVOGB',
      'pw',
      'token-a',
    ]);
    expect(bookingsQueryKey('ZARVOGB', 'pw', 'token-a')).not.toEqual(bookingsQueryKey('ZARVOGB', 'pw', 'token-b'));
  });
});

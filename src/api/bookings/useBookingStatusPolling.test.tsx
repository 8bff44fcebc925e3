/*
 * Plays the driver search through the polling hook, with fake timers for the ticks and the sandbox
 * server for the replies. Each test starts signed in with a pending ride in progress, then moves
 * time on tick by tick and compares the hook's state with the number of status requests sent.
 * Faults set what a reply says, while holds set when it lands, which is how slow and late replies
 * are staged.
 */
import { act } from '@testing-library/react-native';

import { setToken } from '@/state/authState';
import { searchStateActions } from '@/state/searchState';

import { seedBookings } from '../../../sandbox/seed/bookings';
import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { advance, flush, setUpFakeTimers } from '../../../test/timers';
import { BOOKING_STATUS_FAILURE_MESSAGE, MAX_FAILED_STATUS_POLLS } from './BookingStatusPollingManager';
import { useBookingStatusPolling } from './useBookingStatusPolling';

setUpFakeTimers();

const REF = 'ZRV-NOW';
/**
 * Has to match the manager's polling interval, as the tests expect one request for each TICK
 * advanced.
 */
const TICK = 2000;

const statusRequests = () => sandbox.requests().filter((request) => request.url.includes('/booking-status?'));

// The hook polls only with a session and a ride in progress, so both are arranged before each
// test; the cases that need one missing undo it afterwards.
beforeEach(() => {
  const [ride] = seedBookings().filter((booking) => booking.kind === 'ond');
  // A copy of a seeded ride under its own reference, with its poll count at zero so that the
  // sequence of statuses starts from the beginning.
  sandbox.state.bookings.push({ ...ride!, ref: REF, status: 'pending', statusPolls: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setToken(SIGNED_IN_SESSION_TOKEN);
  searchStateActions.setBookingReference(REF);
});

/**
 * The reference travels as a prop so that rerender can change it. Passing undefined falls back to
 * REF through the default, so a test without a reference would need another way in.
 */
function renderPolling(reference: string | undefined = REF) {
  return renderHookWithProviders(({ ref }: { ref: string | undefined }) => useBookingStatusPolling(ref), {
    initialProps: { ref: reference },
  });
}

describe('booking-status polling', () => {
  it('asks every two seconds, keeps each status and stops once a driver is found', async () => {
    const { result } = renderPolling();
    const seen: string[] = [];
    await flush();
    // Polling counts as started at once, but the first request waits for a full tick.
    expect(statusRequests()).toHaveLength(0);
    expect(result.current.isPolling).toBe(true);

    for (let tick = 0; tick < 4; tick += 1) {
      await advance(TICK);
      seen.push(result.current.bookingStatus);
    }
    // POLLING is also the hook's initial state, so the first entry alone does not prove that a
    // reply arrived; the request count at the end does.
    expect(seen).toEqual(['POLLING', 'SEARCHING', 'SEARCHING', 'DRIVER_DETAILS']);
    expect(statusRequests()[0]?.url).toContain(`sessionToken=${SIGNED_IN_SESSION_TOKEN}&zarvo_booking_ref=${REF}`);
    expect(result.current.isPolling).toBe(false);

    // A poll still running would add five requests here and bring the count to nine.
    await advance(5 * TICK);
    expect(statusRequests()).toHaveLength(4);
  });

  it.each<[string, () => void]>([
    ['no customer is signed in', () => setToken(undefined)],
    ['no ride is in progress', () => searchStateActions.resetSearchState({ endBookingInProgress: true })],
  ])('polls nothing while %s', async (_case, arrange) => {
    arrange();
    const { result } = renderPolling();
    await advance(3 * TICK);
    expect(statusRequests()).toHaveLength(0);
    expect(result.current.isPolling).toBe(false);
  });

  it('sends no second request while a slow one is out, and goes on once it answers', async () => {
    const held = sandbox.hold('booking-status');
    const { result } = renderPolling();
    await advance(TICK);
    // Four ticks have now passed with the first reply still out, and the count must stay at one.
    await advance(3 * TICK);
    expect(statusRequests()).toHaveLength(1);

    held.release();
    await flush();
    await advance(TICK);
    expect(statusRequests()).toHaveLength(2);
    // This is the booking's second answer, the same SEARCHING that the second tick gives in the
    // first test.
    expect(result.current.bookingStatus).toBe('SEARCHING');
  });

  it.each<[string, () => void]>([
    ['the customer logs out', () => setToken(undefined)],
    [
      'the ride leaves the in-progress stage',
      () => searchStateActions.resetSearchState({ endBookingInProgress: true }),
    ],
  ])('drops a reply that lands after %s, and asks no more', async (_case, leave) => {
    // The late reply says FAILED because an ordinary first reply reads POLLING, which is the
    // expected value below, and so could not show whether it was dropped.
    sandbox.injectFault({ path: 'booking-status', status: 200, body: { status: 'FAILED' }, times: 1 });
    const held = sandbox.hold('booking-status');
    const { result } = renderPolling();
    await advance(TICK);
    // Leaving comes before the release: act lets the hook's effect stop the manager while the
    // reply is still held.
    act(leave);
    held.release();
    await advance(3 * TICK);
    expect(result.current).toMatchObject({ bookingStatus: 'POLLING', isPolling: false });
    expect(statusRequests()).toHaveLength(1);
  });

  it('says the status cannot be read after failures in a row, and asks again on retry', async () => {
    sandbox.injectFault({ path: 'booking-status', status: 503, times: MAX_FAILED_STATUS_POLLS });
    const { result } = renderPolling();
    // One failure short of the limit: the error is already reported, yet the poll goes on.
    await advance((MAX_FAILED_STATUS_POLLS - 1) * TICK);
    expect(result.current).toMatchObject({ statusUnreadable: false, isPolling: true, bookingStatus: 'POLLING' });
    expect(result.current.pollingError?.message).toBe(BOOKING_STATUS_FAILURE_MESSAGE);

    await advance(TICK);
    expect(result.current).toMatchObject({ statusUnreadable: true, isPolling: false });
    await advance(3 * TICK);
    expect(statusRequests()).toHaveLength(MAX_FAILED_STATUS_POLLS);

    // Retry clears the flag and raises the attempt count, which runs the hook's effect again and
    // starts the manager. The next request follows one tick later.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ statusUnreadable: false, isPolling: true });
    await advance(TICK);
    expect(statusRequests()).toHaveLength(MAX_FAILED_STATUS_POLLS + 1);
    expect(result.current.bookingStatus).toBe('POLLING');
  });

  it('counts a success between failures as a fresh start', async () => {
    sandbox.injectFault({ path: 'booking-status', status: 503, times: MAX_FAILED_STATUS_POLLS - 1 });
    const { result } = renderPolling();
    // The last of these ticks gets past the used-up faults and succeeds. If that did not reset the
    // count, the second run of failures would reach the limit.
    await advance(MAX_FAILED_STATUS_POLLS * TICK);
    sandbox.injectFault({ path: 'booking-status', status: 503, times: MAX_FAILED_STATUS_POLLS - 1 });
    await advance((MAX_FAILED_STATUS_POLLS - 1) * TICK);
    expect(result.current).toMatchObject({ statusUnreadable: false, isPolling: true });
  });

  it('logs a status it does not know, without the booking, and reads it as confirmed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reply carries a reference, a name and a phone number, so that logging it whole would be
    // caught by the last check.
    const reply = { status: 'DRIVER_NEARBY', zarvo_ref: REF, driver: { name: 'Sam Driver', phone: '+44 7700 900123' } };
    sandbox.injectFault({ path: 'booking-status', status: 200, body: reply });
    const { result } = renderPolling();
    await advance(3 * TICK);
    expect(result.current).toMatchObject({ bookingStatus: 'DRIVER_NEARBY', isPolling: false });
    // Three ticks but one request: the unknown status ends the poll just as a found driver does.
    expect(statusRequests()).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // Serialising the calls lets the search reach values nested inside logged objects too.
    const written = JSON.stringify(warn.mock.calls);
    expect(written).toContain('DRIVER_NEARBY');
    expect(written).not.toMatch(/ZRV-NOW|Sam Driver|7700/);
  });

  it('keeps polling the first booking when the reference changes mid-poll', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = renderPolling();
    await advance(TICK);
    // The new reference runs the effect again while the manager is polling, so its second start
    // only warns.
    rerender({ ref: 'ZRV-OTHER' });
    await advance(TICK);
    expect(warn).toHaveBeenCalledWith('Attempted to start polling when already in progress');
    expect(statusRequests().map((request) => request.url.includes(`zarvo_booking_ref=${REF}`))).toEqual([true, true]);
  });

  it('stops polling when the screen closes', async () => {
    const { unmount } = renderPolling();
    await advance(TICK);
    // Unmounting runs the effect's cleanup, which has to end the timer as well as the listeners.
    unmount();
    await advance(3 * TICK);
    expect(statusRequests()).toHaveLength(1);
  });
});

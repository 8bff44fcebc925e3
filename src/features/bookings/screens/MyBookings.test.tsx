/*
 * Runs the bookings list against the sandbox server and follows it from load to navigation: order
 * and tabs, card presses, failed loads, pull to refresh, the empty placeholder and the tracking
 * sheet. Each case changes the sandbox first, by a fault, a hold or edited bookings, then mounts
 * the screen and waits for the list or placeholder before acting. Navigation is judged by a probe
 * that takes the place of the target screens.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';
import WebView from 'react-native-webview';

import type { BookingListItem } from '@/api/bookings/bookingRecords';
import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { renderInStack, RouteProbe } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { MY_BOOKINGS_ERROR_MESSAGE, MyBookings } from './MyBookings';
import type { MyBookingsRouteParamList } from './MyBookingsRoutes';

/**
 * One fragment serves to count the list requests, to fail them and to hold them back.
 */
const LIST_PATH = 'client-view-bookings';

/**
 * The token is set before the mount because the screen asks for its bookings as soon as it
 * appears. The satisfies clause makes a route that is added to the param list but not registered
 * here a compile error.
 */
function renderMyBookings() {
  setToken(SIGNED_IN_SESSION_TOKEN);
  renderInStack({
    MyBookings,
    PreBookableBookingDetail: RouteProbe,
    OnDemandBookingDetail: RouteProbe,
    HomeStack: RouteProbe,
  } satisfies Record<keyof MyBookingsRouteParamList, unknown>);
}

const listRequests = () => sandbox.requests().filter(({ url }) => url.includes(LIST_PATH)).length;
/**
 * The references come from the list's data and not from drawn rows, so the whole order can be
 * checked even when some rows are not rendered.
 */
const shownRefs = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as BookingListItem[]).map(({ bookingRef }) => bookingRef);
/**
 * The probe renders its route as JSON text, which is parsed back so that name and params can be
 * compared as an object.
 */
const probed = () => JSON.parse(String(screen.getByTestId('RouteProbe').props.children)) as unknown;
// Starts a pull; the returned promise settles when the refresh ends.
function startPull(): Promise<void> {
  // onRefresh runs inside the act callback, so its promise is carried out through this variable.
  // The callback's braces keep it from returning that promise, which leaves act synchronous and
  // lets a case look at the screen while the refresh is still running.
  let refresh: Promise<void> = Promise.resolve();
  act(() => {
    refresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  return refresh;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // Called without a token it clears the session, so that one case's sign-in does not reach the
  // next.
  setToken();
});

describe('MyBookings', () => {
  it('lists the upcoming trips first and the past ones on their tab, without a new request', async () => {
    const user = userEvent.setup();
    renderMyBookings();
    // The Gatwick transfer has no pickup time yet, so it leads.
    await waitFor(() => expect(shownRefs()).toEqual(['ZRV-100102', 'ZRV-100101', 'ZRV-100107']));
    expect(screen.queryByTestId('overlay-spinner')).not.toBeOnTheScreen();
    // Counted after the first load has finished; the same count at the end shows that switching
    // tabs only filters bookings already held.
    const requests = listRequests();

    await user.press(screen.getByText('Past trips'));
    expect(shownRefs()).toEqual(['ZRV-100106', 'ZRV-100105', 'ZRV-100103', 'ZRV-100104']);
    expect(screen.getAllByTestId('BookingsListOnDemandCard')).toHaveLength(2);
    expect(screen.getByText('CANCELLED RIDE')).toBeOnTheScreen();
    await user.press(screen.getByText('Upcoming trips'));
    expect(shownRefs()).toEqual(['ZRV-100102', 'ZRV-100101', 'ZRV-100107']);
    expect(listRequests()).toBe(requests);
  });

  it.each([
    [
      'a Ride Later card opens its transfer',
      'Upcoming trips',
      'BookingsListPreBookableCard',
      {
        name: 'PreBookableBookingDetail',
        params: { id: 'ZRV-100102', numberOfReviews: 212, rating: 4, canShowUserReview: false },
      },
    ],
    [
      'a Ride Now card opens its ride',
      'Past trips',
      'BookingsListOnDemandCard',
      { name: 'OnDemandBookingDetail', params: { bookingRef: 'ZRV-100106' } },
    ],
  ])('%s', async (_case, tab, card, expected) => {
    const user = userEvent.setup();
    renderMyBookings();
    await waitFor(() => expect(shownRefs()).toHaveLength(3));
    await user.press(screen.getByText(tab));
    // The button text is repeated on the cards, so the search is narrowed to the first card of the
    // wanted kind.
    await user.press(within(screen.getAllByTestId(card)[0]!).getByText('Booking details'));
    expect(probed()).toEqual(expected);
  });

  it('shows the alert and the placeholder after a failed load, again for each failed pull, and the list once one succeeds', async () => {
    // Two faults cover exactly the first load and the first pull, so the third request, made by
    // the second pull, succeeds.
    sandbox.injectFault({ path: LIST_PATH, status: 500, times: 2 });
    renderMyBookings();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenLastCalledWith('Error', MY_BOOKINGS_ERROR_MESSAGE, [{ text: 'Ok', onPress: undefined }]);
    expect(screen.getByText('No bookings yet!')).toBeOnTheScreen();
    expect(screen.getByText('Search and compare the best deals now...')).toBeOnTheScreen();

    const failedPull = startPull();
    await act(() => failedPull);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No bookings yet!')).toBeOnTheScreen();

    // The hold must be set before the pull starts; otherwise the answer could arrive before the
    // refreshing flag is read.
    const held = sandbox.hold(LIST_PATH);
    const pull = startPull();
    await held.reached();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    held.release();
    await act(async () => {
      await pull;
      // The list asks for a frame (a zero timer under Jest) once it has laid out the rows.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shownRefs()).toHaveLength(3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Still two, one for each failure: the successful pull raises no further alert.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('offers a search from the placeholder when only past trips exist', async () => {
    const user = userEvent.setup();
    // ZRV-100103 is a past trip, so the upcoming tab is empty while the past tab has one row.
    sandbox.state.bookings = sandbox.state.bookings.filter(({ ref }) => ref === 'ZRV-100103');
    renderMyBookings();
    await waitFor(() => expect(screen.getByText('No bookings yet!')).toBeOnTheScreen());
    await user.press(screen.getByText('Past trips'));
    expect(shownRefs()).toEqual(['ZRV-100103']);
    await user.press(screen.getByText('Upcoming trips'));
    await user.press(screen.getByText('Search now'));
    expect(probed()).toEqual({ name: 'HomeStack' });
  });

  it('opens the tracking page of a ride on its way in the sheet', async () => {
    const user = userEvent.setup();
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    // This ride normally sits among the past trips. Changing its status to pending before the
    // mount brings it onto the upcoming tab, where the case finds its tracking button without
    // switching tabs.
    const ride = sandbox.state.bookings.find(({ ref }) => ref === 'ZRV-100106')!;
    ride.status = 'pending';
    ride.trackingURL = 'https://tracking.example.com/rides/ZRV-100106';
    renderMyBookings();
    await user.press(await screen.findByText('Track your driver'));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: ride.trackingURL });
    // The spy sits on the prototype shared by all sheets, so it is removed here to keep it out of
    // later cases.
    present.mockRestore();
  });
});

/*
 * Runs the ride status sheet against the sandbox server on fake timers, from the driver search to
 * its end by a found driver, a failure, a logout or a cancellation. `beforeEach` adds a pending
 * booking to the sandbox and puts its reference in the search state; `renderRideSheet` then mounts
 * the sheet and lets the first work settle. Time moves through `advance`, so the number of status
 * requests shows exactly whether polling is running. Requests are counted at the sandbox, which
 * also covers those that fail.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { MAX_FAILED_STATUS_POLLS } from '@/api/bookings/BookingStatusPollingManager';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setShowDebugInformation } from '@/state/appState';
import { setToken } from '@/state/authState';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchState, searchStateActions } from '@/state/searchState';

import { seedBookings } from '../../../../sandbox/seed/bookings';
import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { advance, flush, setUpFakeTimers } from '../../../../test/timers';
import { SearchBottomSheet } from './SearchBottomSheet';
import { CANCEL_FAILED_MESSAGE } from './SearchingRideBottomSheetContent';

setUpFakeTimers();

const REF = 'ZRV-NOW';
/**
 * Milliseconds between status requests. The first goes out one TICK after the sheet appears, not
 * on mounting, so four TICKs make four requests.
 */
const TICK = 2000;
const KINGS_CROSS = { label: 'Kings Cross', locationType: LocationType.GN };
const HEATHROW = { label: 'Heathrow', locationType: LocationType.AP };

const Stack = createNativeStackNavigator();

/**
 * Stands in for the confirmation screen and prints its route parameters as JSON, so a test can
 * parse them and compare the whole object.
 */
function ConfirmProbe() {
  const { params } = useRoute();
  return <Text testID="confirmProbe">{JSON.stringify(params)}</Text>;
}

const statusRequests = () => sandbox.requests().filter((request) => request.url.includes('/booking-status?'));
const cancelRequests = () => sandbox.requests().filter((request) => request.url.includes('/transfers-cancel?'));
/**
 * Limits a query to the sheet, so text on another screen of the stack cannot satisfy it.
 */
const sheet = () => within(screen.getByTestId('searchBottomSheet'));

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  const [ride] = seedBookings().filter((booking) => booking.kind === 'ond');
  // Copies a seeded on-demand ride under the reference the sheet will ask about; a poll count of 0
  // starts the sandbox's run of answers from the beginning.
  sandbox.state.bookings.push({ ...ride!, ref: REF, status: 'pending', statusPolls: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaces the alert with an empty function, so tests can check its arguments and no dialog
  // opens.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setToken(SIGNED_IN_SESSION_TOKEN);
  searchState.setState({ currentPickupLocation: KINGS_CROSS, currentDropoffLocation: HEATHROW });
  // No stage is set by hand: after this call the tests find the search in
  // `SearchStage.InProgress`.
  searchStateActions.setBookingReference(REF);
});

async function renderRideSheet() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Sheet" component={SearchBottomSheet} />
        <Stack.Screen name="OnDemandBookingDetailsConfirmModal" component={ConfirmProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  // User events wait between their steps, and on fake timers that wait would not end, so they are
  // given the function that moves the clock.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * What a finished or abandoned ride must leave behind: the home stage, the default booking type,
 * and neither a reference nor places from the old trip.
 */
const expectFreshSearch = () =>
  expect(getSearchState()).toMatchObject({
    searchStage: SearchStage.Home,
    bookingType: BookingType.RideNow,
    bookingReference: undefined,
    currentPickupLocation: undefined,
    currentDropoffLocation: undefined,
  });

describe('the ride status sheet', () => {
  it('searches until a driver is found, then opens the confirmation once and starts a fresh search', async () => {
    await renderRideSheet();
    expect(sheet().getByText('Searching for driver')).toBeOnTheScreen();
    expect(sheet().getByText("You'll be connected to your ride provider soon")).toBeOnTheScreen();

    // The sandbox answers with no status, then "SEARCHING" twice, then the driver.
    await advance(3 * TICK);
    expect(screen.queryByTestId('confirmProbe')).toBeNull();
    expect(sheet().getByText('Searching for driver')).toBeOnTheScreen();

    await advance(TICK);
    expect(JSON.parse(screen.getByTestId('confirmProbe').props.children)).toEqual({ bookingRef: REF });
    expectFreshSearch();
    // Five further TICKs bring no fifth request, which shows that polling stops once a driver is
    // found.
    await advance(5 * TICK);
    expect(statusRequests()).toHaveLength(4);
  });

  it('says no driver was found without taking payment, and "Try again" starts a fresh search', async () => {
    // The fault applies once, so a second poll would get the sandbox's normal answer; the count of
    // one below shows that no second poll is made.
    sandbox.injectFault({ path: 'booking-status', status: 200, body: { status: 'FAILED' }, times: 1 });
    const user = await renderRideSheet();
    await advance(TICK);
    expect(sheet().getByText('No drivers available')).toBeOnTheScreen();
    expect(sheet().getByText('No payment has been taken for this ride')).toBeOnTheScreen();
    await advance(3 * TICK);
    expect(statusRequests()).toHaveLength(1);

    await user.press(sheet().getByText('Try again'));
    expectFreshSearch();
    expect(screen.queryByTestId('confirmProbe')).toBeNull();
  });

  it('says the status cannot be read after failures in a row, and "Try again" goes back to the search', async () => {
    sandbox.injectFault({ path: 'booking-status', status: 503, times: MAX_FAILED_STATUS_POLLS });
    const user = await renderRideSheet();
    // One failure short of the limit the sheet must still be searching; the next TICK supplies the
    // failure that reaches it.
    await advance((MAX_FAILED_STATUS_POLLS - 1) * TICK);
    expect(sheet().getByText('Searching for driver')).toBeOnTheScreen();

    await advance(TICK);
    expect(sheet().getByText("We can't check on your ride")).toBeOnTheScreen();
    // Unreadable status is not the end of the ride: the stage and reference stay, which is what
    // lets "Try again" resume the same booking.
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.InProgress, bookingReference: REF });

    await user.press(sheet().getByText('Try again'));
    expect(sheet().getByText('Searching for driver')).toBeOnTheScreen();
    await advance(TICK);
    // Polling starts over after "Try again": the failed requests plus one new one, a TICK later.
    expect(statusRequests()).toHaveLength(MAX_FAILED_STATUS_POLLS + 1);
  });

  it.each<[string, () => void]>([
    ['the customer logs out', () => setToken(undefined)],
    ['the ride is ended elsewhere', () => searchStateActions.resetSearchState({ endBookingInProgress: true })],
  ])('stops asking for the status when %s', async (_case, leave) => {
    await renderRideSheet();
    await advance(TICK);
    // The store change makes the mounted sheet render again, so it is wrapped in `act`. One
    // request was made before it, and four more TICKs must add none.
    act(leave);
    await advance(4 * TICK);
    expect(statusRequests()).toHaveLength(1);
  });

  it.each([
    ['searching', SearchStage.InProgress, REF, 'TEST Booking Status: POLLING'],
    ['an expired quote', SearchStage.Expired, undefined, 'TEST Booking Status: '],
  ])('shows the status line in developer mode while %s', async (_case, stage, reference, line) => {
    // Overrides the reference set in `beforeEach`; in the expired row nothing is being polled, so
    // the line ends after its label.
    searchState.setState({ searchStage: stage, bookingReference: reference });
    setShowDebugInformation(true);
    await renderRideSheet();
    expect(sheet().getByText(line)).toBeOnTheScreen();
  });
});

describe('cancelling the driver search', () => {
  it('cancels at once, holds the button while the request runs, and then starts a fresh search', async () => {
    // Keeps the cancel request waiting at the sandbox, which gives the test time to look at the
    // button while the request is running.
    const held = sandbox.hold('transfers-cancel');
    const user = await renderRideSheet();
    await user.press(sheet().getByText('Cancel search?'));
    await held.reached();
    // The button is still found by its accessible name although its visible label is gone, so a
    // screen reader can identify it during the request.
    const button = sheet().getByRole('button', { name: 'Cancel search?' });
    expect(button).toBeDisabled();
    expect(within(button).queryByText('Cancel search?')).toBeNull();
    // Pressing the disabled button must not send anything; the single cancel request counted below
    // confirms it.
    await user.press(button);

    held.release();
    await flush();
    expect(cancelRequests()).toHaveLength(1);
    // Neither a confirmation question nor an error alert may appear on the successful path.
    expect(alertSpy).not.toHaveBeenCalled();
    expectFreshSearch();
    await advance(3 * TICK);
    // The cancellation finished before the first TICK, so a status request here would mean that
    // polling outlived the ride.
    expect(statusRequests()).toHaveLength(0);
  });

  // The two rows fail differently: a refusal arrives in the body of a 200 reply and is reported
  // with no status, while a server failure is reported with its status of 500.
  it.each([
    ['a refusal', { path: 'transfers-cancel', status: 200, body: { status: 'Failed', error: 'Too late' } }, undefined],
    ['a server failure', { path: 'transfers-cancel', status: 500 }, 500],
  ])('after %s alerts, reports it without the session, and keeps the search going', async (_case, fault, status) => {
    // Applied once, so the second press further down reaches the sandbox's normal answer and
    // succeeds.
    sandbox.injectFault({ ...fault, times: 1 });
    const user = await renderRideSheet();
    await user.press(sheet().getByText('Cancel search?'));
    await flush();

    expect(alertSpy).toHaveBeenCalledWith('Error', CANCEL_FAILED_MESSAGE, [{ text: 'Ok', onPress: undefined }]);
    const reports = telemetryRecorder.payloads('crashReports', 'captureException');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ extra: { bookingReference: REF, status } });
    // Searches the whole serialized report, so a token nested at any depth that JSON keeps would
    // be found.
    expect(JSON.stringify(reports)).not.toContain(SIGNED_IN_SESSION_TOKEN);

    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.InProgress, bookingReference: REF });
    const button = sheet().getByRole('button', { name: 'Cancel search?' });
    expect(button).toBeEnabled();
    // One TICK later a status request goes out, so the failed cancellation did not stop the
    // polling.
    await advance(TICK);
    expect(statusRequests()).toHaveLength(1);
    await user.press(button);
    await flush();
    // The failed attempt and the repeated one together make two, and the second ends the ride as a
    // first successful cancel would.
    expect(cancelRequests()).toHaveLength(2);
    expectFreshSearch();
  });
});

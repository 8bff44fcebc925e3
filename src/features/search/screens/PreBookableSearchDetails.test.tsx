/*
 * Exercises the ride details screen inside a small navigation stack, with real search state and a
 * sandbox server that records requests. Each test writes the trip into the store, renders, taps,
 * and then checks the store, the opened route, the alerts or the requests sent. The two screens it
 * can open are replaced by a probe that prints its route as JSON. Tests that send a search must
 * sign in first and wait for the customer's settings to load.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Alert } from 'react-native';

import { LocationType } from '@/domain/locationType';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { getSearchState, searchStateActions } from '@/state/searchState';

import searchErrorsReply from '../../../api/search/__fixtures__/transportSearchErrors.json';
import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { setDefaultZone } from '../../../../test/clock';
import { makeSearchedHeathrow, makeSearchedSavoy } from '../../../../test/factories';
import { renderInStack, RouteProbe } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { PreBookableSearchDetails } from './PreBookableSearchDetails';

const heathrow = makeSearchedHeathrow({ locationType: LocationType.AP });
const savoy = makeSearchedSavoy();

// Native alerts are recorded, not drawn.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
// Also undoes the bottom sheet spies made inside a test, so call counts do not carry over to the
// next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets a test go back from a probe, which stands where the real picker would offer its own way
 * out.
 */
const navigation = createNavigationContainerRef();

/**
 * Store values a test wants on the first render must be set before this call.
 */
function renderDetails() {
  renderInStack(
    { PreBookableSearchDetails, SelectDateTime: RouteProbe, PreBookableSearchResults: RouteProbe },
    { ref: navigation },
  );
  return userEvent.setup();
}

/**
 * Waits for the probe to appear and rejects if none does, so awaiting it also proves that
 * navigation happened. Being parsed from JSON, the route holds plain values, with enum members as
 * their numbers.
 */
const openedRoute = async () => JSON.parse((await screen.findByTestId('RouteProbe')).props.children as string);
/**
 * Compares the end of the path alone, so the query string and the host do not matter.
 */
const requestsTo = (path: string) => sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(path));
/**
 * The two boxes share one test ID and are told apart by render order: pickup first, return second.
 * These are functions so that every use queries the current tree.
 */
const pickupBox = () => within(screen.getAllByTestId('searchBox')[0]!);
const returnBox = () => within(screen.getAllByTestId('searchBox')[1]!);
const searchButton = () => screen.getByTestId('searchAndCompareButton');

/**
 * Date and time are separate store fields, and both get the same moment. No return is set, so a
 * test that needs one adds it afterwards.
 */
function chooseTrip(pickup = DateTime.local(2027, 3, 14, 9, 30)) {
  searchStateActions.setCurrentPickupLocation(heathrow);
  searchStateActions.setCurrentDropoffLocation(savoy);
  searchStateActions.setCurrentPickupDate(pickup);
  searchStateActions.setCurrentPickupTime(pickup);
}

// The search needs the customer's agent, which arrives with the customer record.
async function signedInWithAgent() {
  setToken(SIGNED_IN_SESSION_TOKEN);
  const user = renderDetails();
  // The order of the two waits matters. Before the first request has started nothing is being
  // fetched, so checking for an idle client alone could pass too early.
  await waitFor(() => expect(requestsTo('/whitelabel-settings')).toHaveLength(1));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Lets the screen redraw with the agent before the test taps.
  await act(async () => {});
  return user;
}

describe('the date and time boxes', () => {
  it('shows the pickup day and time, and offers a return', () => {
    chooseTrip();
    renderDetails();
    // The label and its value are separate texts that read as one string with no space between
    // them, hence "date14". With exact off, a substring is enough.
    expect(pickupBox().getByTestId('searchLabelDate')).toHaveTextContent('Pick up date14 Mar 2027', { exact: false });
    expect(pickupBox().getByTestId('searchLabelTime')).toHaveTextContent('Pick up time09:30', { exact: false });
    expect(returnBox().getByTestId('addReturnDateTimeBox')).toHaveTextContent('Add return?');
    expect(screen.queryByTestId('clearReturnIcon')).toBeNull();
  });

  // The return runs the trip backwards, so its label is the opposite of the pickup's: landing at
  // the airport on the way out means departing from it on the way back. The first row has an
  // airport pickup too, which shows that the flag, not the location type alone, switches the
  // wording.
  it.each([
    ['not searched by flight time', false, LocationType.AP, LocationType.GN, 'Pick up', 'Pick up'],
    ['from an airport by flight time', true, LocationType.AP, LocationType.GN, 'Flight arrival', 'Flight dep.'],
    ['to an airport by flight time', true, LocationType.GN, LocationType.AP, 'Flight dep.', 'Flight arrival'],
  ])('names the times of a trip %s', (_case, byFlight, pickupType, dropoffType, pickupTagline, returnTagline) => {
    chooseTrip();
    searchStateActions.setCurrentPickupLocation({ ...heathrow, locationType: pickupType });
    searchStateActions.setCurrentDropoffLocation({ ...savoy, locationType: dropoffType });
    searchStateActions.setCalculatePickupTime(byFlight);
    searchStateActions.setCurrentReturnTime(DateTime.local(2027, 3, 20, 18, 5));
    renderDetails();
    expect(pickupBox().getByText(`${pickupTagline} date`)).toBeOnTheScreen();
    expect(pickupBox().getByText(`${pickupTagline} time`)).toBeOnTheScreen();
    expect(returnBox().getByText(`${returnTagline} date`)).toBeOnTheScreen();
    expect(returnBox().getByText(`${returnTagline} time`)).toBeOnTheScreen();
    expect(returnBox().getByTestId('searchLabelTime')).toHaveTextContent(`${returnTagline} time18:05`, {
      exact: false,
    });
  });

  it('opens the pickup picker', async () => {
    chooseTrip();
    const user = renderDetails();
    await user.press(pickupBox().getByTestId('searchLabelDate'));
    // Type 0 is the pickup direction and type 1, in the tests below, the return.
    expect(await openedRoute()).toEqual({ name: 'SelectDateTime', params: { type: 0 } });
  });

  // London's clocks go forward on 28 March 2027, inside the third row's week. Adding 168 hours to
  // midday on 25 March would give 13:00 on 1 April, so this row fails unless calendar days are
  // added. The 23:55 row checks that the late hour neither survives nor pushes the return to the
  // 22nd.
  it.each([
    ['an ordinary week', '2027-03-14T09:30', '21 Mar 2027'],
    ['a late pickup', '2027-03-14T23:55', '21 Mar 2027'],
    ['a week in which the clocks go forward', '2027-03-25T09:30', '1 Apr 2027'],
  ])(
    'sets a return at midday a week after the pickup day for %s, which stays when the picker is closed and the cross removes',
    async (_case, pickup, returnDay) => {
      // Must come before the dates are parsed: an ISO text without an offset is read in the
      // default zone.
      setDefaultZone('Europe/London');
      chooseTrip(DateTime.fromISO(pickup));
      const user = renderDetails();
      await user.press(returnBox().getByTestId('addReturnDateTimeBox'));
      expect(await openedRoute()).toEqual({ name: 'SelectDateTime', params: { type: 1 } });
      // The ISO text includes the offset, so a right clock time in the wrong zone would fail too.
      expect(getSearchState().currentReturnTime?.toISO()).toBe(
        DateTime.fromFormat(`${returnDay} 12:00`, 'd MMM yyyy HH:mm').toISO(),
      );

      act(() => navigation.goBack());
      expect(await returnBox().findByTestId('searchLabelDate')).toHaveTextContent(`Pick up date${returnDay}`, {
        exact: false,
      });
      expect(returnBox().getByTestId('searchLabelTime')).toHaveTextContent('Pick up time12:00', { exact: false });

      await user.press(screen.getByTestId('clearReturnIcon'));
      expect(getSearchState().currentReturnTime).toBeUndefined();
      expect(returnBox().getByTestId('addReturnDateTimeBox')).toHaveTextContent('Add return?');
    },
  );

  it('keeps a return already chosen when its box is tapped again', async () => {
    chooseTrip();
    const chosen = DateTime.local(2027, 3, 16, 7, 45);
    searchStateActions.setCurrentReturnTime(chosen);
    const user = renderDetails();
    await user.press(returnBox().getByTestId('searchLabelTime'));
    expect(await openedRoute()).toEqual({ name: 'SelectDateTime', params: { type: 1 } });
    // Checks identity, not just an equal time: the tap must not write the return again.
    expect(getSearchState().currentReturnTime).toBe(chosen);
  });
});

describe('the passengers box', () => {
  // The rows cover singular and plural forms of each group, and groups of zero, which are left out
  // of the text.
  it.each([
    [1, 0, 0, '1 Adult'],
    [2, 1, 0, '2 Adults, 1 Child'],
    [1, 0, 3, '1 Adult, 3 Infants'],
    [3, 2, 1, '3 Adults, 2 Children, 1 Infant'],
  ])('reads %i adults, %i children and %i infants as "%s"', (adults, children, infants, text) => {
    searchStateActions.setAdultCount(adults);
    searchStateActions.setChildrenCount(children);
    searchStateActions.setInfantCount(infants);
    renderDetails();
    expect(screen.getByTestId('passengersBox')).toHaveTextContent(`Passengers${text}`, { exact: false });
  });

  // The spies still call through to the sheet's own methods. No counts are set here, so the
  // expected text relies on the store starting with two adults and no children.
  it('opens the passengers sheet, shows its changes at once and closes it on Done', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const user = renderDetails();
    await user.press(screen.getByTestId('passengersBox'));
    expect(present).toHaveBeenCalledTimes(1);
    await user.press(screen.getByLabelText('Add a child'));
    expect(screen.getByTestId('passengersBox')).toHaveTextContent('Passengers2 Adults, 1 Child', { exact: false });
    await user.press(screen.getByText('Done'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Search & compare rides', () => {
  // The session ID is made during the search, so any text with a visible character passes. The
  // query check pins the formats sent: 14 March 2027 at 09:30 becomes 2027/03/14 and 0930.
  it('searches once and opens the results on the session it opened', async () => {
    chooseTrip();
    const user = await signedInWithAgent();
    await user.press(screen.getByText('Search & compare rides'));
    const opened = await openedRoute();
    expect(opened).toEqual({
      name: 'PreBookableSearchResults',
      params: { sessionId: expect.stringMatching(/\S/), maxCounter: '0' },
    });
    expect(requestsTo('/search-results')).toHaveLength(1);
    const sent = new URL(requestsTo('/search-results')[0]!.url).searchParams;
    expect([sent.get('ArrDate'), sent.get('ArrTime'), sent.get('Adults')]).toEqual(['2027/03/14', '0930', '2']);
  });

  it('shows a spinner and takes no taps while the search runs, so one tap sends one search', async () => {
    chooseTrip();
    const user = await signedInWithAgent();
    const held = sandbox.hold('/search-results');
    // Two taps in one frame: the button cannot have been redrawn disabled in between.
    act(() => {
      fireEvent.press(searchButton());
      fireEvent.press(searchButton());
    });
    // Once the request has arrived and is being held, the search is certainly still running, so
    // the busy state can be checked without a race. The third tap, below, lands on the disabled
    // button; the final count of one covers all three.
    await held.reached();
    expect(screen.queryByText('Search & compare rides')).toBeNull();
    expect(searchButton()).toBeDisabled();
    await user.press(searchButton());
    held.release();
    expect((await openedRoute()).name).toBe('PreBookableSearchResults');
    expect(requestsTo('/search-results')).toHaveLength(1);
  });

  // The offset is added to the 09:30 pickup, giving returns at 09:30 and 09:00. The first row
  // fixes the boundary: a return must be later than the pickup, and an equal time is refused.
  it.each([
    ['at the pickup time itself', 0],
    ['before the pickup', -30],
  ])('refuses a return %s with its own alert and sends nothing', async (_case, minutes) => {
    chooseTrip();
    searchStateActions.setCurrentReturnTime(getSearchState().currentPickupTime.plus({ minutes }));
    const user = await signedInWithAgent();
    await user.press(screen.getByText('Search & compare rides'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Your return date cannot be before your initial travel date', '', [
        { text: 'Ok' },
      ]),
    );
    // Meaningful only after the alert has been seen, since by then the attempt has been turned
    // down.
    expect(requestsTo('/search-results')).toEqual([]);
    expect(screen.queryByTestId('RouteProbe')).toBeNull();
    expect(screen.getByText('Search & compare rides')).toBeEnabled();
  });

  // The third row is a failure inside a successful HTTP reply, so the status code alone cannot
  // decide the outcome. The fault applies once, which lets the second tap reach the normal reply.
  it.each([
    ['the server fails', { status: 500 }],
    ['the connection drops', { drop: true }],
    ['the reply reports errors', { status: 200, body: searchErrorsReply }],
  ])('says the search failed when %s, stays and lets the customer try again', async (_case, fault) => {
    chooseTrip();
    const user = await signedInWithAgent();
    sandbox.injectFault({ path: 'search-results', times: 1, ...fault });
    await user.press(screen.getByText('Search & compare rides'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', "We couldn't process your request, please try again later.", [
        { text: 'Try again', onPress: undefined },
      ]),
    );
    expect(screen.queryByTestId('RouteProbe')).toBeNull();
    // Waits for the label, which the spinner replaces while loading. The alert's own button has no
    // handler, so trying again means pressing the search button a second time.
    await user.press(await screen.findByText('Search & compare rides'));
    expect((await openedRoute()).name).toBe('PreBookableSearchResults');
  });
});

/*
 * Exercises the place search screen inside navigation stacks, with the app's search state and a
 * sandbox server that records requests and can hold or fail them. A test usually seeds the state
 * or the sandbox, renders the screen, types or presses, and moves the fake clock on. It then
 * checks the drawn rows, the requests sent, the stored search or the current route. The suites run
 * from the untouched list through typing and choosing a place to saved places and the device's
 * position.
 */
import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { GRANTED, makePosition, setLocationStandIn } from '@/services/location/locationStandIn';
import { setToken } from '@/state/authState';
import { LocationSearchType } from '@/state/locationRecords';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchStateActions } from '@/state/searchState';

import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { makeLocationSearchResult } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { advance, setUpFakeTimers } from '../../../../test/timers';
import { LocationSearch } from './LocationSearch';

setUpFakeTimers();

const GATWICK = 'London Gatwick Airport (LGW), Crawley, United Kingdom';
const HEATHROW = 'London Heathrow Airport (LHR), London, United Kingdom';
const SAVOY = 'The Savoy Hotel, Strand, London, United Kingdom';
const HOME = 'Home, 10 Example Street, London, United Kingdom';

/**
 * A place that is not an airport; the suites use it as the other end of a trip and as the choice
 * that must not touch the flight-time flags.
 */
const savoy = makeLocationSearchResult({ label: SAVOY, code: '', locationType: LocationType.GN });

let alert: jest.SpyInstance;
beforeEach(() => {
  // The sandbox keeps saved locations per customer, so the session has to be in place before the
  // screen loads them.
  setToken(SIGNED_IN_SESSION_TOKEN);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Undoes both steps of the setup, so neither the session nor the recorded alerts reach the next
// test.
afterEach(() => {
  setToken();
  jest.restoreAllMocks();
});

const Root = createNativeStackNavigator();
const Search = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Fills the routes that the tests only need to arrive at; they check the route's name and not its
 * content.
 */
function Probe() {
  return <View />;
}

function SearchStack() {
  return (
    <Search.Navigator>
      <Search.Screen name="LocationSearch" component={LocationSearch} />
      <Search.Screen name="PreBookableSearchDetails" component={Probe} />
    </Search.Navigator>
  );
}

// The search stack open over the home tab, as the app presents it.
async function renderLocationSearch(type: LocationSearchType) {
  // Home lies under the search stack, so closing the search has somewhere to land. The Ride Now
  // case depends on this when it expects Home as the current route.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'Search', state: { routes: [{ name: 'LocationSearch', params: { type } }] } }],
  };
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Probe} />
        <Root.Screen name="Search" component={SearchStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Lets the requests made on mount be answered and drawn before the test acts.
  await settleAfter(0);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const pickupInput = () => screen.getByTestId('PickupLocationInput');
const dropoffInput = () => screen.getByTestId('DropoffLocationInput');
const inputOf = (type: LocationSearchType) => (type === LocationSearchType.Pickup ? pickupInput() : dropoffInput());

// A tap on a field; pressing a text input does not focus it under the test renderer.
const focusOn = (input: ReactTestInstance) => fireEvent(input, 'focus');
const shownLabels = () => screen.queryAllByTestId('LocationSearchItemLabel').map((label) => label.props.children);
/**
 * A label that no row shows gives undefined in spite of the non-null mark, so the failure surfaces
 * where the row is used, for example at the press.
 */
const rowOf = (label: string) =>
  screen.getAllByTestId('LocationSearchItem').find((row) => within(row).queryByText(label) !== null)!;
/**
 * The slash and question mark make the path match as a whole last segment followed by a query. The
 * result has one entry per request, so a repeated search would show as ['gat', 'gat'] and fail the
 * comparison.
 */
const keywordsSentTo = (path: string) =>
  sandbox
    .requests()
    .filter(({ url }) => url.includes(`/${path}?`))
    .map(({ url }) => new URL(url).searchParams.get('keyword'));
const requestsTo = (path: string) => sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(path));
// A reply passes through the agent, the cache and the list's layout before it is drawn.
async function settleAfter(ms: number) {
  await advance(ms);
  // Work queued by one of these stages runs in the next zero-length step. The clock itself does
  // not move, so exactly ms have passed and 499 stays on the near side of 500.
  for (let step = 0; step < 3; step += 1) await advance(0);
}
const currentRoute = () => navigation.getCurrentRoute()?.name;

describe('what the list shows before anything is typed', () => {
  it.each([
    ['the pickup field', LocationSearchType.Pickup, true, [HEATHROW, HOME]],
    ['the drop-off field', LocationSearchType.DropOff, false, [HEATHROW, HOME]],
  ])('offers the saved locations under their title in %s', async (_case, type, offersPosition, labels) => {
    await renderLocationSearch(type);
    await settleAfter(0);
    expect(screen.getByText('Saved locations')).toBeOnTheScreen();
    expect(shownLabels()).toEqual(labels);
    // queryByText gives null for a missing row, so one comparison covers both presence on the
    // pickup field and absence on the drop-off field.
    expect(screen.queryByText('Use current location') !== null).toBe(offersPosition);
  });

  it.each([
    ['the pickup field shows only the current-location row', LocationSearchType.Pickup, true],
    ['the drop-off field shows nothing', LocationSearchType.DropOff, false],
  ])('with no saved locations, %s', async (_case, type, offersPosition) => {
    // Emptied before rendering, so the first reply the screen gets already has no saved places.
    sandbox.state.savedLocations[SIGNED_IN_CUSTOMER_ID] = [];
    await renderLocationSearch(type);
    await settleAfter(0);
    expect(screen.queryByText('Saved locations')).not.toBeOnTheScreen();
    expect(shownLabels()).toEqual([]);
    expect(screen.queryByText('Use current location') !== null).toBe(offersPosition);
  });
});

describe('when a place search is sent', () => {
  // Each row gives the field, the typed text, the wait in ms, the keywords sent and the labels
  // drawn. The 499 and 500 rows pin the edge of the settle time. The blanks-only row shows that
  // the saved list depends on the text as typed: four blanks trim to nothing, yet the field does
  // not count as empty.
  it.each<[string, LocationSearchType, string, number, string[], string[]]>([
    ['three letters, once the text has rested 500 ms', LocationSearchType.Pickup, 'gat', 500, ['gat'], [GATWICK]],
    ['three letters, not a moment before', LocationSearchType.Pickup, 'gat', 499, [], []],
    ['the text without its blanks', LocationSearchType.Pickup, '  gat  ', 500, ['gat'], [GATWICK]],
    ['two letters: never', LocationSearchType.Pickup, 'ga', 2000, [], []],
    ['blanks only: never, and no saved locations either', LocationSearchType.Pickup, '    ', 2000, [], []],
    ['the drop-off field: its own search', LocationSearchType.DropOff, 'savoy', 500, ['savoy'], [SAVOY]],
  ])('%s', async (_case, type, typed, wait, keywords, labels) => {
    const user = await renderLocationSearch(type);
    await user.type(inputOf(type), typed);
    await settleAfter(wait);
    // Each field has its own endpoint, so the test also asserts that the other one received
    // nothing.
    const [sent, unsent] = type === LocationSearchType.Pickup ? ['searchfrom', 'searchto'] : ['searchto', 'searchfrom'];
    expect(keywordsSentTo(sent)).toEqual(keywords);
    expect(keywordsSentTo(unsent)).toEqual([]);
    expect(shownLabels()).toEqual(labels);
  });

  it('waits again after every keystroke and searches only the last text', async () => {
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.type(pickupInput(), 'gat');
    await settleAfter(400);
    await user.type(pickupInput(), 'w');
    await settleAfter(400);
    // By now 800 ms have passed since 'gat', but only 400 since the 'w' that restarted the wait.
    // The next 100 ms complete the 500, and 'gatw' goes out without 'gat' having been sent.
    expect(keywordsSentTo('searchfrom')).toEqual([]);
    await settleAfter(100);
    expect(keywordsSentTo('searchfrom')).toEqual(['gatw']);
  });

  it('searches only the focused field, and switches the list with the focus', async () => {
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.type(pickupInput(), 'gatwick');
    await settleAfter(500);
    await user.type(dropoffInput(), 'savoy');
    await settleAfter(500);
    // Still a single entry: typing in the drop-off field did not repeat the pickup's search.
    expect(keywordsSentTo('searchfrom')).toEqual(['gatwick']);
    expect(keywordsSentTo('searchto')).toEqual(['savoy']);
    expect(shownLabels()).toEqual([SAVOY]);
    expect(screen.queryByText('Use current location')).not.toBeOnTheScreen();

    // Back on a text already searched, its results show from the cache at once.
    focusOn(pickupInput());
    expect(shownLabels()).toEqual([GATWICK]);
  });

  it('starts from the ends already chosen, and searches the focused one', async () => {
    // Both ends are stored before rendering, because the fields take their first text from them.
    // The focused field's whole label then serves as its search keyword.
    searchStateActions.setCurrentPickupLocation(makeLocationSearchResult({ label: GATWICK }));
    searchStateActions.setCurrentDropoffLocation(savoy);
    await renderLocationSearch(LocationSearchType.Pickup);
    await settleAfter(500);
    expect(pickupInput().props.value).toBe(GATWICK);
    expect(dropoffInput().props.value).toBe(SAVOY);
    expect(keywordsSentTo('searchfrom')).toEqual([GATWICK]);
    expect(shownLabels()).toEqual([GATWICK]);
  });
});

describe('changing a filled field', () => {
  it.each([
    ['typing one more character', (user: ReturnType<typeof userEvent.setup>) => user.type(pickupInput(), 'x')],
    [
      'the clear button',
      (user: ReturnType<typeof userEvent.setup>) => user.press(screen.getByTestId('PickupLocationInput-clear')),
    ],
  ])('clears that end of the search at once with %s', async (_case, change) => {
    searchStateActions.setCurrentPickupLocation(makeLocationSearchResult({ label: GATWICK }));
    searchStateActions.setCurrentDropoffLocation(savoy);
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await change(user);
    // Checked before the 500 ms settle time is up: the stored place goes with the edit and not
    // with the next search. Otherwise the search could still hold a pickup that the field no
    // longer names.
    expect(getSearchState().currentPickupLocation).toBeUndefined();
    expect(getSearchState().currentDropoffLocation).toEqual(savoy);
  });

  it('shows the saved locations again once the field is cleared', async () => {
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.type(pickupInput(), 'gatwick');
    await settleAfter(500);
    await user.press(screen.getByTestId('PickupLocationInput-clear'));
    expect(pickupInput().props.value).toBe('');
    // The saved list is back without the 500 ms wait that a search text needs.
    expect(shownLabels()).toEqual([HEATHROW, HOME]);
    expect(screen.queryByTestId('PickupLocationInput-clear')).not.toBeOnTheScreen();
  });
});

describe('choosing a place', () => {
  async function searchAndChoose(
    user: ReturnType<typeof userEvent.setup>,
    type: LocationSearchType,
    text: string,
    label: string,
  ) {
    // Typing alone sends nothing, so the settle time has to pass before there is a row to press.
    await user.type(inputOf(type), text);
    await settleAfter(500);
    await user.press(rowOf(label));
    // Gives the move to the next field or screen time to finish before the caller checks it.
    await settleAfter(0);
  }

  // Both booking types run the same checks, because the type makes no difference while one end is
  // still missing.
  it.each([BookingType.RideLater, BookingType.RideNow])(
    'with no drop-off yet moves on to the drop-off field and stays (booking type %s)',
    async (bookingType) => {
      searchStateActions.setBookingType(bookingType);
      const user = await renderLocationSearch(LocationSearchType.Pickup);
      await searchAndChoose(user, LocationSearchType.Pickup, 'gatwick', GATWICK);
      expect(getSearchState().currentPickupLocation?.label).toBe(GATWICK);
      expect(pickupInput().props.value).toBe(GATWICK);
      expect(currentRoute()).toBe('LocationSearch');
      // The drop-off field is the focused one: no current-location row, its saved locations.
      expect(screen.queryByText('Use current location')).not.toBeOnTheScreen();
      expect(shownLabels()).toEqual([HEATHROW, HOME]);
    },
  );

  // The drop-off is stored beforehand, so choosing the pickup completes the pair and the booking
  // type decides where to go. Home means a route in the third column and a search stage in the
  // fourth: Ride Later changes the route and leaves the stage, Ride Now closes to the Home route
  // and sets the stage to Results.
  it.each([
    ['Ride Later opens the dates and passengers', BookingType.RideLater, 'PreBookableSearchDetails', SearchStage.Home],
    ['Ride Now closes the search with the results stage', BookingType.RideNow, 'Home', SearchStage.Results],
  ])('with the other end set: %s', async (_case, bookingType, route, stage) => {
    searchStateActions.setBookingType(bookingType);
    searchStateActions.setCurrentDropoffLocation(savoy);
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await searchAndChoose(user, LocationSearchType.Pickup, 'gatwick', GATWICK);
    expect(currentRoute()).toBe(route);
    expect(getSearchState()).toMatchObject({
      currentPickupLocation: { label: GATWICK, locationType: LocationType.AP },
      currentDropoffLocation: savoy,
      searchStage: stage,
    });
  });

  it('sets both flight-time flags for an airport, and a later non-airport leaves them set', async () => {
    searchStateActions.setBookingType(BookingType.RideLater);
    const user = await renderLocationSearch(LocationSearchType.DropOff);
    await searchAndChoose(user, LocationSearchType.DropOff, 'gatwick', GATWICK);
    // The airport is the drop-off here, yet the flag for the outbound pickup time is set along
    // with the one for the return.
    expect(getSearchState()).toMatchObject({ calculatePickupTime: true, calculateReturnPickupTime: true });
    // With no pickup yet, the pickup field comes next.
    expect(screen.getByText('Use current location')).toBeOnTheScreen();

    await searchAndChoose(user, LocationSearchType.Pickup, 'savoy', SAVOY);
    // The Savoy is written to the pickup only. The flags set by Gatwick stay true, as the trip
    // still has an airport at its other end.
    expect(getSearchState()).toMatchObject({
      currentPickupLocation: { label: SAVOY },
      currentDropoffLocation: { label: GATWICK },
      calculatePickupTime: true,
      calculateReturnPickupTime: true,
    });
    expect(currentRoute()).toBe('PreBookableSearchDetails');
  });

  it('leaves the flight-time flags alone for a place that is not an airport', async () => {
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await searchAndChoose(user, LocationSearchType.Pickup, 'savoy', SAVOY);
    expect(getSearchState()).toMatchObject({ calculatePickupTime: false, calculateReturnPickupTime: false });
  });
});

describe('the star of a place', () => {
  // The save button is the row's sibling, at the row's place in the list.
  const starOf = (label: string) =>
    screen.getAllByTestId('SaveLocationIcon')[screen.getAllByTestId('LocationSearchItem').indexOf(rowOf(label))]!;
  // Gives labels, read from the sandbox's own state, so it shows what the server holds and not
  // what the screen draws.
  const savedIds = () => sandbox.state.savedLocations[SIGNED_IN_CUSTOMER_ID]?.map(({ label }) => label);

  it('saves a found place, marks it saved and adds it to the saved locations', async () => {
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.type(pickupInput(), 'gatwick');
    await settleAfter(500);
    // The accessibility label tells whether the star counts the place as saved. Checking it before
    // the press ties the later change to the press.
    expect(starOf(GATWICK).props.accessibilityLabel).toBe('Save this location');
    await user.press(starOf(GATWICK));
    await settleAfter(0);
    expect(savedIds()).toEqual([HEATHROW, HOME, GATWICK]);
    expect(starOf(GATWICK).props.accessibilityLabel).toBe('Remove from saved locations');
    await user.press(screen.getByTestId('PickupLocationInput-clear'));
    // The cleared field lists the new place last, after the two seeded ones, so the save has
    // reached the screen's list as well as the server.
    expect(shownLabels()).toEqual([HEATHROW, HOME, GATWICK]);
  });

  it('deletes a saved place and takes it off the list', async () => {
    const user = await renderLocationSearch(LocationSearchType.DropOff);
    await settleAfter(0);
    // The star that saves a found place removes a saved one. Home is the second row, so this also
    // relies on starOf matching the star to its row by index.
    await user.press(starOf(HOME));
    await settleAfter(0);
    expect(savedIds()).toEqual([HEATHROW]);
    expect(shownLabels()).toEqual([HEATHROW]);
  });

  it('changes nothing and shows nothing when the save fails', async () => {
    // The fault is limited to POST, the request that saves, so other methods on this path are
    // unaffected.
    sandbox.injectFault({ path: 'client-locations', method: 'POST', status: 500 });
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.type(pickupInput(), 'gatwick');
    await settleAfter(500);
    await user.press(starOf(GATWICK));
    await settleAfter(0);
    // The star must still offer to save: a mark left behind would claim a place that the server
    // does not hold.
    expect(starOf(GATWICK).props.accessibilityLabel).toBe('Save this location');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('"Use current location"', () => {
  const lookups = () => requestsTo('reverse-geocode-lookup');
  const spinner = () => screen.queryByTestId('UseCurrentLocationSpinner');

  it('makes the position the pickup, moves to the drop-off and clears the spinner 100 ms later', async () => {
    // The sandbox resolves this position to Gatwick, which is the label the pickup is expected to
    // take below.
    setLocationStandIn({ permission: GRANTED, freshPosition: makePosition(51.1537, -0.1821, 5, 0) });
    // Holding the reply keeps the lookup pending for as long as the test wants, so the spinner and
    // the second press can be checked midway. The hold has to be in place before the press that
    // sends the request.
    const held = sandbox.hold('reverse-geocode-lookup');
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.press(screen.getByTestId('UseCurrentLocation'));
    await settleAfter(0);
    expect(spinner()).toBeOnTheScreen();

    // A second press while locating starts no second lookup.
    await user.press(screen.getByTestId('UseCurrentLocation'));
    await settleAfter(0);
    expect(lookups()).toHaveLength(1);

    held.release();
    await settleAfter(0);
    expect(getSearchState().currentPickupLocation?.label).toBe(GATWICK);
    expect(pickupInput().props.value).toBe(GATWICK);
    expect(screen.queryByText('Use current location')).not.toBeOnTheScreen();
    // Success moved the focus to the drop-off field, where the current-location row and its
    // spinner are not drawn. Focusing the pickup brings the row back, so the rest of the spinner's
    // time can be observed.
    focusOn(pickupInput());
    expect(spinner()).toBeOnTheScreen();
    // The clock has not moved since the reply was released, so 99 ms leaves the spinner up and 1
    // ms more completes the 100.
    await settleAfter(99);
    expect(spinner()).toBeOnTheScreen();
    await settleAfter(1);
    expect(spinner()).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('looks up again once the earlier attempt is over', async () => {
    setLocationStandIn({ permission: GRANTED });
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.press(screen.getByTestId('UseCurrentLocation'));
    // Waits out the 100 ms that the spinner stays after the reply, so the first attempt is over
    // before the second press. The pickup then needs the focus again, because the first success
    // moved on to the drop-off.
    await settleAfter(100);
    focusOn(pickupInput());
    await user.press(screen.getByTestId('UseCurrentLocation'));
    await settleAfter(100);
    expect(lookups()).toHaveLength(2);
  });

  it('without permission says so, and neither locates nor changes the pickup', async () => {
    // This test grants no permission, unlike its neighbours, and expects the attempt to stop
    // there.
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.press(screen.getByTestId('UseCurrentLocation'));
    await settleAfter(0);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      "We don't have permission to get your location or location services are disabled",
      [expect.objectContaining({ text: 'Ok' })],
    );
    // The refusal leaves no spinner even without the clock moving, whereas the failures in the
    // next test keep it for 100 ms.
    expect(spinner()).not.toBeOnTheScreen();
    expect(lookups()).toHaveLength(0);
    expect(getSearchState().currentPickupLocation).toBeUndefined();
  });

  // The two cases break different steps: in one the position is read but its lookup fails, in the
  // other there is no position to look up. The customer gets the same message for both.
  it.each([
    ['the lookup fails', () => sandbox.injectFault({ path: 'reverse-geocode-lookup', status: 500 })],
    ['the position cannot be read', () => setLocationStandIn({ freshPosition: new Error('no fix') })],
  ])('when %s, says so, keeps the pickup and clears the spinner 100 ms later', async (_case, breakIt) => {
    setLocationStandIn({ permission: GRANTED });
    // Runs after the permission is granted, so only the chosen step fails. The second case calls
    // setLocationStandIn again with just a position and relies on the permission being kept;
    // otherwise the permission message would appear instead.
    breakIt();
    const earlier = makeLocationSearchResult({ label: HEATHROW });
    // With a pickup already stored, the test can tell a failed attempt that leaves it alone from
    // one that clears it.
    searchStateActions.setCurrentPickupLocation(earlier);
    const user = await renderLocationSearch(LocationSearchType.Pickup);
    await user.press(screen.getByTestId('UseCurrentLocation'));
    await settleAfter(0);
    expect(alert).toHaveBeenCalledWith('Error', "We couldn't pinpoint your location - please try again later", [
      expect.objectContaining({ text: 'Ok' }),
    ]);
    expect(getSearchState().currentPickupLocation).toEqual(earlier);
    expect(spinner()).toBeOnTheScreen();
    await settleAfter(100);
    expect(spinner()).not.toBeOnTheScreen();
  });
});

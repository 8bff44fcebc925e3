/*
 * Runs the results list inside a navigator and a bottom sheet against the sandbox server, on fake
 * timers. The hooks below put the search into its results stage and note which requests the server
 * has answered. renderResults mounts the tree and waits for the search-results reply; pollUntilEnd
 * then moves the clock past the end of polling, so tests call them in that order. Faults are
 * injected before rendering, because the search starts on mount. Small readers turn the screen,
 * the opened route, the alerts and the recorded telemetry into plain values for the assertions.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { BookingType } from '@/domain/bookingType';
import type { AlertButton } from '@/services/alerts/alertButton';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchStateActions } from '@/state/searchState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { makeSearchedHeathrow, makeSearchedSavoy } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { sandbox, server } from '../../../../test/sandboxServer';
import { advance, setUpFakeTimers } from '../../../../test/timers';
import type { OnDemandProductDetailsParams } from '../onDemandRoutes';
import { OnDemandSearchResults } from './OnDemandSearchResults';

setUpFakeTimers();

const heathrow = makeSearchedHeathrow();
const savoy = makeSearchedSavoy();

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Emptied before each test and filled by onReply, so renderResults sees only the replies of its
 * own test.
 */
let repliedPaths: string[] = [];
/**
 * Keeps the last path segment alone, so a path ending in /search-results gives 'search-results',
 * which the exact match in renderResults does not confuse with 'search-results-polling'.
 */
const onReply = ({ request }: { request: Request }) =>
  void repliedPaths.push(new URL(request.url).pathname.split('/').at(-1) ?? '');
beforeEach(() => {
  alertSpy.mockClear();
  repliedPaths = [];
  server.events.on('response:mocked', onReply);
  setToken(SIGNED_IN_SESSION_TOKEN);
  searchStateActions.setBookingType(BookingType.RideNow);
  searchStateActions.setCurrentPickupLocation(heathrow);
  searchStateActions.setCurrentDropoffLocation(savoy);
  searchStateActions.setCurrentSearchStage(SearchStage.Results);
});
// The listener comes off by the same function reference that put it on; a fresh arrow function
// here would remove nothing, and the shared server would gain one more listener with every test.
afterEach(() => {
  server.events.removeListener('response:mocked', onReply);
  setToken();
});

type Routes = { Home: undefined; OnDemandProductDetails: OnDemandProductDetailsParams };
const Stack = createNativeStackNavigator<Routes>();
const onResultsChanged = jest.fn();
const setHandleBackgroundColor = jest.fn();

/**
 * The sheet has to be there because BottomSheetScrollView needs the context of a surrounding
 * BottomSheet. Defined at module level, the screen component keeps its identity, so the navigator
 * does not remount it.
 */
function SheetWithResults() {
  return (
    <BottomSheet index={0} snapPoints={['100%']} enableDynamicSizing={false}>
      <OnDemandSearchResults onResultsChanged={onResultsChanged} setHandleBackgroundColor={setHandleBackgroundColor} />
    </BottomSheet>
  );
}

/**
 * Stands in for the details screen and prints the route as JSON for probe to parse back. Params
 * that are undefined drop out of the text on the way.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * The two callbacks are shared by the whole module, so their calls are cleared here before the
 * tree mounts and the first report arrives.
 */
async function renderResults() {
  onResultsChanged.mockClear();
  setHandleBackgroundColor.mockClear();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={SheetWithResults} />
        <Stack.Screen name="OnDemandProductDetails" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Moves the clock one millisecond at a time and stops at the reply, so little polling time is
  // used up before a test takes over. The limit of 50 steps keeps a missing reply from looping for
  // ever; the test then fails at its own assertions.
  for (let step = 0; step < 50 && !repliedPaths.includes('search-results'); step += 1) await advance(1);
  await advance(50);
  // userEvent waits on timers between its events; with fake timers a press would hang unless it
  // can move the clock itself.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
}

const pollUntilEnd = () => advance(32_000);
/**
 * Gives the picks and the listed quotes in one array, in screen order, since both kinds of row
 * carry the same testID prefix. The hyphen in the pattern keeps out onDemandResultsBackToSearch.
 */
const rowIds = () =>
  within(screen.getByTestId('onDemandSearchResults'))
    .queryAllByTestId(/^onDemandResult-/)
    .map((row) => String(row.props.testID).replace('onDemandResult-', ''));
/**
 * Expects one text in each badge: getByText throws when a badge holds none or several.
 */
const badgesOf = (id: string) =>
  within(screen.getByTestId(`onDemandResult-${id}`))
    .queryAllByTestId('badge-container')
    .map((badge) => within(badge).getByText(/.+/).props.children as string);
/**
 * Throws while the details route is not open, because getByTestId finds no probe; a test that
 * expects no navigation has to use queryByTestId instead.
 */
const probe = () =>
  JSON.parse(String(screen.getByTestId('route-probe').props.children)) as {
    name: string;
    params: OnDemandProductDetailsParams;
  };
const loggedEvents = (name: string) =>
  (telemetryRecorder.payloads('analytics', 'logEvent') as { name: string }[]).filter((event) => event.name === name);
/**
 * Without any alert so far this gives an undefined title and message and an empty button list, so
 * a failing test shows a mismatch and not a destructuring error.
 */
const lastAlert = () => {
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
};

describe('OnDemandSearchResults', () => {
  it('shows the picks above the other quotes once polling has brought them, and tells the sheet', async () => {
    await renderResults();
    expect(screen.getByText('Searching for ride providers...')).toBeOnTheScreen();
    expect(screen.getByTestId('onDemandProvidersButton')).toBeDisabled();
    await pollUntilEnd();

    // The partner's quote is both the cheapest and the fastest: one pick with both badges.
    expect(rowIds()).toEqual(['BK-NOW-PARTNER', 'BK-NOW-SALOON', 'BK-NOW-XL']);
    expect(badgesOf('BK-NOW-PARTNER')).toEqual(['Comfort', 'Fastest', 'Cheapest']);
    expect(badgesOf('BK-NOW-SALOON')).toEqual(['Saloon']);
    expect(within(screen.getByTestId('onDemandResult-BK-NOW-SALOON')).getByText('9 mins')).toBeOnTheScreen();
    expect(screen.queryByTestId('onDemandStatusText')).toBeNull();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.getByTestId('onDemandProvidersButton')).toBeEnabled();
    // The last report holds the two listed quotes but not BK-NOW-PARTNER, although that row is on
    // screen: the component reports the filtered list, and picks are drawn separately.
    const [results, ended] = onResultsChanged.mock.calls.at(-1) ?? [];
    expect((results as { bookingID: string }[]).map(({ bookingID }) => bookingID)).toEqual([
      'BK-NOW-SALOON',
      'BK-NOW-XL',
    ]);
    expect(ended).toBe(true);
  });

  it('sorts the quotes below the picks both ways and filters them by provider until reset', async () => {
    const user = await renderResults();
    await pollUntilEnd();
    await user.press(screen.getByText('Price'));
    // Only the two rows below the pick change places; the pick stays on top whatever the sort.
    expect(rowIds()).toEqual(['BK-NOW-PARTNER', 'BK-NOW-XL', 'BK-NOW-SALOON']);

    await user.press(screen.getByTestId('onDemandProvidersButton'));
    expect(setHandleBackgroundColor).toHaveBeenLastCalledWith('formBgGrey');
    await user.press(screen.getByTestId('supplierFilter-Capital Cars'));
    // The provider filter drops BK-NOW-XL from the list, while the pick above it remains.
    expect(rowIds()).toEqual(['BK-NOW-PARTNER', 'BK-NOW-SALOON']);
    // Reset clears the provider choice and closes the modal, yet the sort order chosen earlier
    // outlives it, as the last assertion shows.
    await user.press(screen.getByText('Reset'));
    await advance(1_000);
    expect(screen.queryByTestId('onDemandFiltersModal')).toBeNull();
    expect(setHandleBackgroundColor).toHaveBeenLastCalledWith('white');
    expect(rowIds()).toEqual(['BK-NOW-PARTNER', 'BK-NOW-XL', 'BK-NOW-SALOON']);
  });

  it('opens the details of a chosen quote with its session and sends the add-to-cart event', async () => {
    const user = await renderResults();
    await pollUntilEnd();
    await user.press(screen.getByTestId('onDemandResult-BK-NOW-PARTNER'));
    const { name, params } = probe();
    expect(name).toBe('OnDemandProductDetails');
    expect(params.sessionId).toEqual(expect.any(String));
    expect(params.bookingInfo).toMatchObject({ bookingID: 'BK-NOW-PARTNER', isCheapest: true, isFastest: true });
    expect(loggedEvents('add_to_cart')).toHaveLength(1);
  });

  it('moves the sheet to the expired stage for a quote past its expiry in the pickup zone, and opens nothing', async () => {
    const user = await renderResults();
    await pollUntilEnd();
    // The sandbox's quotes are held for five minutes.
    jest.setSystemTime(Date.now() + 6 * 60_000);
    // setSystemTime fires no timers itself, so the rows are still there to press. Six minutes on,
    // a quote held for five is past its expiry, and the comparison with Date.now() at the press
    // turns it away.
    await user.press(screen.getByTestId('onDemandResult-BK-NOW-SALOON'));
    expect(getSearchState().searchStage).toBe(SearchStage.Expired);
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(loggedEvents('add_to_cart')).toHaveLength(0);
  });

  it('shows the start failure instead of searching for ever, with a way back to the search', async () => {
    sandbox.injectFault({ path: '/search-results', status: 500 });
    const user = await renderResults();
    await advance(10_000);
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: "We couldn't process your request, please try again later.",
    });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Try again']);
    expect(screen.queryByText(/^Searching for/)).toBeNull();
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
    // A failed search also reports true as its second value, so the sheet does not go on waiting
    // for quotes.
    expect(onResultsChanged).toHaveBeenLastCalledWith([], true);

    await user.press(screen.getByText('Back to search'));
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.Home, currentDropoffLocation: undefined });
  });

  it('shows the empty view and sends one no-results event when polling ends without a quote', async () => {
    // A well-formed reply that holds no offer. With status 200 it lets polling run to its normal
    // end, which is a different path from the failed start above: no alert and no button back to
    // the search.
    const noOffers = {
      TCOML: [{ TransferOnly: [{ P2PResults: [{ Response: [{ Transfers: [{ MaxCounter: ['0'] }] }] }] }] }],
    };
    sandbox.injectFault({ path: '/search-results-polling', status: 200, body: noOffers });
    await renderResults();
    await pollUntilEnd();
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
    expect(screen.queryByText('Back to search')).toBeNull();
    expect(screen.queryByTestId('onDemandStatusText')).toBeNull();
    // The count matters as much as the event: later renders with the same empty result must not
    // log it again.
    expect(loggedEvents('no_search_results')).toHaveLength(1);
    expect(onResultsChanged).toHaveBeenLastCalledWith([], true);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

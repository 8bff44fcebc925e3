/*
 * Runs the results screen inside a small native stack against the sandbox server, with time moved
 * by hand. Search state is filled before each test, renderResults waits for the start reply, and
 * the poll helpers then step the clock so that each batch of offers can be checked as it lands.
 * Two listeners on the mock server note what was sent and answered, which lets tests assert on
 * requests as well as on rows. The neighbouring routes show a probe that prints its route as JSON,
 * so navigation is checked by name and params.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Alert, Text } from 'react-native';

import type { TransportEntity } from '@/api/search/transportEntity';
import { BookingType } from '@/domain/bookingType';
import type { AlertButton } from '@/services/alerts/alertButton';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import { searchStateActions } from '@/state/searchState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { makeSearchedHeathrow, makeSearchedSavoy } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { sandbox, server } from '../../../../test/sandboxServer';
import { advance, flush, setUpFakeTimers } from '../../../../test/timers';
import { PreBookableSearchResults, type PreBookableSearchResultsParams } from './PreBookableSearchResults';

setUpFakeTimers();

const heathrow = makeSearchedHeathrow();
const savoy = makeSearchedSavoy();

/**
 * The mock stands in for the native alert and keeps its arguments, from which lastAlert reads the
 * buttons so that a test can run their handlers.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let sentPaths: string[] = [];
let polledSessions: (string | null)[] = [];
let repliedPaths: string[] = [];
/**
 * Takes the last path segment without the query, so the start request and the polls compare as the
 * whole words 'search-results' and 'search-results-polling' and are never mixed up.
 */
const pathOf = (request: Request) => new URL(request.url).pathname.split('/').at(-1) ?? '';
const onRequest = ({ request }: { request: Request }) => {
  sentPaths.push(pathOf(request));
  // Keeps one entry per poll in sending order, with null for a poll that carries no SessionID.
  if (pathOf(request) === 'search-results-polling')
    polledSessions.push(new URL(request.url).searchParams.get('SessionID'));
};
/**
 * Replies are noted apart from requests because polling is timed from the reply to the start
 * request, which is what renderResults waits for.
 */
const onReply = ({ request }: { request: Request }) => void repliedPaths.push(pathOf(request));
beforeEach(() => {
  // Clears the recorded calls but keeps the empty implementation, so the spy can be made once for
  // the whole suite.
  alertSpy.mockClear();
  // The listeners look these variables up when they run, so they write to the fresh arrays
  // although the functions themselves stay the same.
  sentPaths = [];
  polledSessions = [];
  repliedPaths = [];
  server.events.on('request:start', onRequest);
  server.events.on('response:mocked', onReply);
  setToken(SIGNED_IN_SESSION_TOKEN);
  searchStateActions.setBookingType(BookingType.RideLater);
  searchStateActions.setCurrentPickupLocation(heathrow);
  searchStateActions.setCurrentDropoffLocation(savoy);
  searchStateActions.setCurrentPickupDate(DateTime.local(2027, 3, 14));
});
afterEach(() => {
  // Removal needs the same function references that were registered. Left in place, the listeners
  // would pile up and note a request once per earlier test.
  server.events.removeListener('request:start', onRequest);
  server.events.removeListener('response:mocked', onReply);
});

type Routes = {
  PreBookableSearchDetails: undefined;
  PreBookableSearchResults: PreBookableSearchResultsParams;
  PreBookableTransportDetail: { transportEntity: TransportEntity; sessionId: string };
};
const Stack = createNativeStackNavigator<Routes>();

/**
 * Serves both neighbours of the results screen. Writing the route into a text node lets probe read
 * it back without a handle on the navigator.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * Starts with the details route already beneath the results, so going back has somewhere to land.
 * Without params the screen starts a search itself; with a sessionId it polls that one.
 */
async function renderResults(params?: PreBookableSearchResultsParams) {
  renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'PreBookableSearchDetails' }, { name: 'PreBookableSearchResults', params }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="PreBookableSearchDetails" component={RouteProbe} />
        <Stack.Screen name="PreBookableSearchResults" component={PreBookableSearchResults} />
        <Stack.Screen name="PreBookableTransportDetail" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Settings and both positions come first (some a few milliseconds apart), then the start
  // request; polling counts from its reply.
  for (let step = 0; step < 50 && !repliedPaths.includes('search-results'); step += 1) await advance(1);
  // With a handed-over session no start reply ever comes, so the loop above runs through its 50
  // steps of 1 ms and stops. This further wait lets the reply reach the screen, and the total
  // stays far below the first poll step of 2,500 ms.
  await advance(50);
  // userEvent waits between the parts of a press. Those waits have to move the fake clock, or a
  // press would never finish.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
}

/**
 * Rows come back in the order they are rendered, so comparing this list checks sorting as well as
 * presence. 'search-result-BK-SALOON' becomes 'BK-SALOON'.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^search-result-BK-/).map((row) => String(row.props.testID).replace('search-result-', ''));
/**
 * The params have been through JSON, so fields that were undefined are gone.
 */
const probe = () =>
  JSON.parse(String(screen.getByTestId('route-probe').props.children)) as {
    name: string;
    params?: { transportEntity?: TransportEntity; sessionId?: string };
  };
/**
 * Before any alert this gives an undefined title and no buttons instead of throwing.
 */
const lastAlert = () => {
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
};
/**
 * A label that isn't there presses nothing and raises no error, so a test has to check the outcome
 * afterwards. The act wrapper is needed because the handlers navigate.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    lastAlert()
      .buttons.find((button) => button.text === text)
      ?.onPress?.(),
  );
const loggedEvents = (name: string) =>
  (telemetryRecorder.payloads('analytics', 'logEvent') as { name: string }[]).filter((event) => event.name === name);
// The sandbox hands out its offers over the first three polls. Its replies take a few
// milliseconds, so each step lands between two polls.
const firstPoll = () => advance(2_500);
/**
 * Counted from the end of renderResults, one firstPoll and two nextPoll steps stop at 2.5 s, 4.5 s
 * and 6.5 s, one more poll having been answered at each stop.
 */
const nextPoll = () => advance(2_000);
/**
 * Runs on from wherever the test stands: after three polls it stops at 38.5 s.
 */
const pollUntilEnd = () => advance(32_000);

describe('PreBookableSearchResults', () => {
  it('lists the offers as polls bring them, cheapest first, and ends its progress bar with polling', async () => {
    await renderResults();
    expect(screen.getByText('Searching for ride providers...')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-button')).toBeDisabled();
    await firstPoll();
    expect(shownIds()).toEqual(['BK-SHUTTLE', 'BK-SALOON']);
    expect(screen.getByTestId('filter-button')).toBeEnabled();
    await nextPoll();
    await nextPoll();
    expect(shownIds()).toEqual(['BK-SHUTTLE', 'BK-SALOON', 'BK-PARTNER', 'BK-ESTATE', 'BK-MINIVAN', 'BK-EXECUTIVE']);
    // All six offers are in by now, yet the search is still running: the bar follows the end of
    // polling, not the number of offers.
    expect(screen.getByText('Searching for ride providers...')).toBeOnTheScreen();
    await pollUntilEnd();
    expect(screen.queryByText('Searching for ride providers...')).toBeNull();
    expect(screen.queryByTestId('search-progress')).toBeNull();
    expect(sentPaths.filter((path) => path === 'search-results')).toHaveLength(1);
  });

  it('sends nothing but polls while batches of offers arrive: the rows share what the list read once', async () => {
    await renderResults();
    await firstPoll();
    // Marks where the first batch ended, so the slice below holds just the requests sent while
    // later batches arrive.
    const sentBeforeBatches = sentPaths.length;
    await nextPoll();
    await nextPoll();
    await pollUntilEnd();
    expect(shownIds()).toHaveLength(6);
    // The set folds repeated polls into one entry. It would also differ if nothing at all had been
    // sent.
    expect(new Set(sentPaths.slice(sentBeforeBatches))).toEqual(new Set(['search-results-polling']));
  });

  it('polls the session that the search details hand over instead of starting a search of its own', async () => {
    await renderResults({ sessionId: 'SANDBOX-SEARCH-HANDED-OVER', maxCounter: '0' });
    await firstPoll();
    await nextPoll();
    expect(sentPaths).not.toContain('search-results');
    // One poll per step, both with the handed-over ID.
    expect(polledSessions).toEqual(['SANDBOX-SEARCH-HANDED-OVER', 'SANDBOX-SEARCH-HANDED-OVER']);
  });

  it.each([
    ['a popular pickup', 'pickup'],
    ['a popular drop-off', 'dropoff'],
  ])('asks to check the places once with %s, and "Close" hides it for good', async (_, end) => {
    const popular = { type: 'zarvo_popular' };
    // Has to happen before rendering, because the screen decides about the warning once, when it
    // mounts.
    if (end === 'pickup') searchStateActions.setCurrentPickupLocation({ ...heathrow, ...popular });
    else searchStateActions.setCurrentDropoffLocation({ ...savoy, ...popular });
    const user = await renderResults();
    expect(screen.getByTestId('check-locations-toast')).toBeOnTheScreen();
    await user.press(screen.getByText('Close'));
    // New offers render the screen again, which must not bring the closed toast back.
    await firstPoll();
    expect(shownIds()).toHaveLength(2);
    expect(screen.queryByTestId('check-locations-toast')).toBeNull();
  });

  it('asks nothing when both places are exact addresses', async () => {
    await renderResults();
    expect(screen.queryByTestId('check-locations-toast')).toBeNull();
  });

  it('sorts by rating, highest first with equal ratings in order of price, and back by price', async () => {
    const user = await renderResults();
    await pollUntilEnd();
    await user.press(screen.getByTestId('segment_1'));
    // The executive car is the dearest and still comes first. Only Saloon before Minivan and
    // Shuttle before Estate can be ties, since the other neighbours stand against price order.
    expect(shownIds()).toEqual(['BK-EXECUTIVE', 'BK-SALOON', 'BK-MINIVAN', 'BK-PARTNER', 'BK-SHUTTLE', 'BK-ESTATE']);
    await user.press(screen.getByTestId('segment_0'));
    expect(shownIds()[0]).toBe('BK-SHUTTLE');
  });

  it('narrows the list with the filter sheet and restores it with "Reset Filters"', async () => {
    const user = await renderResults();
    await pollUntilEnd();
    await user.press(screen.getByTestId('filter-button'));
    // Vehicle types start out selected, so a press takes one away: six offers less Shuttle and
    // Saloon leave four.
    await user.press(screen.getByTestId('vehicle-type-Shuttle'));
    await user.press(screen.getByTestId('vehicle-type-Saloon'));
    expect(shownIds()).toEqual(['BK-PARTNER', 'BK-ESTATE', 'BK-MINIVAN', 'BK-EXECUTIVE']);
    // Switching off ratings 0 and 4 removes three of the four remaining rows. Rating 5 then hides
    // the last one.
    for (const rating of [0, 4]) await user.press(screen.getByTestId(`rating-${rating}`));
    expect(shownIds()).toEqual(['BK-EXECUTIVE']);
    await user.press(screen.getByTestId('rating-5'));
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('There are no ride providers available in your area')).toBeOnTheScreen();
    // The button depends on the offers polled, not on the rows left, so filters that hide
    // everything can still be undone.
    expect(screen.getByTestId('filter-button')).toBeEnabled();
    await user.press(screen.getByText('Reset Filters'));
    expect(shownIds()).toHaveLength(6);
    expect(loggedEvents('no_search_results')).toEqual([]);
  });

  it('returns the filters to their defaults when a poll brings more offers', async () => {
    const user = await renderResults();
    await firstPoll();
    await user.press(screen.getByTestId('filter-button'));
    await user.press(screen.getByTestId('vehicle-type-Saloon'));
    expect(shownIds()).toEqual(['BK-SHUTTLE']);
    await nextPoll();
    // Saloon is back beside the two new offers, because the new batch undid the choice made above.
    expect(shownIds()).toEqual(['BK-SHUTTLE', 'BK-SALOON', 'BK-MINIVAN', 'BK-EXECUTIVE']);
    expect(screen.getByTestId('vehicle-type-Saloon')).toBeChecked();
  });

  it('opens an offer with the record as polled and the polled session, and reports it added to the cart', async () => {
    const user = await renderResults();
    await pollUntilEnd();
    await user.press(screen.getByTestId('search-result-BK-EXECUTIVE'));
    const { name, params } = probe();
    expect(name).toBe('PreBookableTransportDetail');
    expect(params?.transportEntity).toMatchObject({ bookingID: 'BK-EXECUTIVE', price: '81.00', vehicle: 'Executive' });
    expect(params?.sessionId).toMatch(/^SANDBOX-SEARCH-/);
    // The screen doesn't wait for the cart event before it navigates, so pending work has to
    // settle before the log is read.
    await flush();
    expect(loggedEvents('add_to_cart')).toHaveLength(1);
  });

  describe('a shuttle', () => {
    it('asks for a search by flight times after a search by pickup time, and opens nothing', async () => {
      const user = await renderResults();
      await pollUntilEnd();
      await user.press(screen.getByTestId('search-result-BK-SHUTTLE'));
      const { title, message, buttons } = lastAlert();
      expect(title).toBe('Search by flight times is required for shuttle booking');
      expect(message).toBe(
        'To ensure that the ride provider has all of the required information, please click ‘search by flight times’ below and search using your flight arrival/departure date and time',
      );
      expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Search by flight times']);
      expect(loggedEvents('add_to_cart')).toEqual([]);
      await pressAlertButton('Search by flight times');
      expect(probe().name).toBe('PreBookableSearchDetails');
    });

    it('opens like any other offer after a search by flight times', async () => {
      // This flag is what separates the two shuttle cases: once it is set, the press skips the
      // alert and navigates.
      searchStateActions.setCalculatePickupTime(true);
      const user = await renderResults();
      await pollUntilEnd();
      await user.press(screen.getByTestId('search-result-BK-SHUTTLE'));
      expect(alertSpy).not.toHaveBeenCalled();
      expect(probe().name).toBe('PreBookableTransportDetail');
    });
  });

  it('shows the error alert when the search cannot start, stops its progress bar, and "Try again" goes back', async () => {
    sandbox.injectFault({ path: '/search-results', status: 500 });
    await renderResults();
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: "We couldn't process your request, please try again later.",
    });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Try again']);
    expect(screen.queryByTestId('search-progress')).toBeNull();
    // A search that failed is not an empty one, so the alert stands alone without the "no
    // providers" view.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await pressAlertButton('Try again');
    expect(probe().name).toBe('PreBookableSearchDetails');
  });

  it('shows the empty view with the filter button off and reports no results once when no offer arrives', async () => {
    const noOffers = {
      TCOML: [{ TransferOnly: [{ P2PResults: [{ Response: [{ Transfers: [{ MaxCounter: ['0'] }] }] }] }] }],
    };
    // No count is given here, unlike the single failed poll in the last test, so the polls keep
    // getting this empty answer.
    sandbox.injectFault({ path: '/search-results-polling', status: 200, body: noOffers });
    await renderResults();
    // At 10 s nothing has arrived but polling goes on, and it is too early to call the search
    // empty.
    await advance(10_000);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await pollUntilEnd();
    expect(screen.getByText('There are no ride providers available in your area')).toBeOnTheScreen();
    expect(screen.getByText('Check back again soon!')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-button')).toBeDisabled();
    // More time after the end must not log the event again.
    await advance(10_000);
    expect(loggedEvents('no_search_results')).toHaveLength(1);
  });

  it('keeps a failed poll silent and the offers it already has', async () => {
    await renderResults();
    await firstPoll();
    sandbox.injectFault({ path: '/search-results-polling', status: 500, times: 1 });
    await nextPoll();
    expect(alertSpy).not.toHaveBeenCalled();
    // The second batch was lost with the failed poll, so the first two rows remain, and the bar
    // below shows that the search continues.
    expect(shownIds()).toEqual(['BK-SHUTTLE', 'BK-SALOON']);
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
  });
});

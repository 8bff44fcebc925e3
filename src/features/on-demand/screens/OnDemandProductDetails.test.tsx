/*
 * Drives the details screen through real navigation, checkout hooks and a sandbox back end, from
 * opening a quote to booking, expiry and failed payment. Before each test the session is signed
 * in, the sandbox is given the search the quote belongs to, and the search state is put at the
 * results stage. The tests then press what a customer would press and check three places: the
 * screen, the alerts passed to the spy, and the requests and bookings the sandbox recorded.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Alert, Text } from 'react-native';

import { TestPaymentSheetHost } from '@/components/payments/TestPaymentSheetHost';
import { BookingType } from '@/domain/bookingType';
import type { AlertButton } from '@/services/alerts/alertButton';
import { setToken } from '@/state/authState';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchStateActions } from '@/state/searchState';

import { seedBookings } from '../../../../sandbox/seed/bookings';
import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { rideNowBatches } from '../../../../sandbox/seed/transportOffers';
import { makeLocationSearchResult, makeTransportEntity } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import type { OnDemandProductDetailsParams } from '../onDemandRoutes';
import { OnDemandProductDetails, PAID_RIDE_NOT_CONFIRMED_MESSAGE } from './OnDemandProductDetails';

/**
 * The same id keys the search stored in the sandbox and goes to the screen as its sessionId; the
 * two have to match.
 */
const SESSION = 'SANDBOX-SEARCH-RIDE-NOW';
/**
 * No native alert opens under test, so a button is pressed by calling the onPress recorded in the
 * spy's arguments.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The recorded bodies are form-encoded, so they are parsed for tests to read single fields such as
 * Remark or PaymentToken.
 */
const confirms = () =>
  sandbox
    .requests()
    .filter(({ url }) => new URL(url).pathname.endsWith('/booking-confirm'))
    .map(({ body }) => new URLSearchParams(body));
/**
 * Before any alert the title is undefined and the button list is empty, so waitFor can poll this
 * without an error being thrown for the wrong reason.
 */
const lastAlert = () => {
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
};
/**
 * The format has no milliseconds, so the expiry is cut down to the whole second and can fall up to
 * a second earlier than asked.
 */
const expiresIn = (ms: number) => DateTime.now().plus(ms).toFormat('dd/MM/yyyy HH:mm:ss');

type Routes = { Home: undefined; OnDemandProductDetails: OnDemandProductDetailsParams };
const Stack = createNativeStackNavigator<Routes>();

function RouteProbe() {
  return <Text testID="route-probe">{useRoute().name}</Text>;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementation, so lastAlert cannot return an
  // alert of the test before.
  alertSpy.mockClear();
  setToken(SIGNED_IN_SESSION_TOKEN);
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: true,
    batches: [],
    released: rideNowBatches('Europe/London')[0]!,
    polls: 1,
  });
  // The screen reads its journey labels from this shared state, not from the route params, and the
  // tests check how the stage and drop-off change from here.
  searchStateActions.setBookingType(BookingType.RideNow);
  searchStateActions.setCurrentPickupLocation(makeLocationSearchResult({ label: 'Kings Cross' }));
  searchStateActions.setCurrentDropoffLocation(makeLocationSearchResult({ label: 'The Savoy' }));
  searchStateActions.setCurrentSearchStage(SearchStage.Results);
});
afterEach(() => setToken());

// Home is the screen below, not a second one pushed over the details, whose countdown would
// otherwise keep running out of sight.
async function expectBackHome() {
  // The first check waits for the transition. The next two include hidden elements, since a
  // details screen left mounted underneath would otherwise go unseen.
  await waitFor(() => expect(screen.getByTestId('route-probe')).toHaveTextContent('Home'));
  expect(screen.queryAllByTestId('route-probe', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryAllByText('Book now', { includeHiddenElements: true })).toHaveLength(0);
}

/**
 * Puts Home below the details in the initial state, as in the app, so that going back has a screen
 * to return to. The pickup estimate is left out to bring up the placeholder.
 */
async function renderDetails(transferExpires: string | undefined) {
  const bookingInfo = makeTransportEntity({
    bookingID: 'BK-NOW-SALOON',
    transferCompany: 'Capital Cars',
    vehicle: 'Saloon',
    orgPrice: '46.00',
    pickupEstimate: undefined,
    transferExpires,
  });
  renderWithProviders(
    <BottomSheetModalProvider>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Home' }, { name: 'OnDemandProductDetails', params: { bookingInfo, sessionId: SESSION } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={RouteProbe} />
          <Stack.Screen name="OnDemandProductDetails" component={OnDemandProductDetails} />
        </Stack.Navigator>
      </NavigationContainer>
      <TestPaymentSheetHost />
    </BottomSheetModalProvider>,
  );
  // The button is not drawn while the payment reserve is being fetched, so finding it means
  // loading is over and the test can start pressing.
  await screen.findByTestId('onDemandBookNow', {}, { timeout: 5_000 });
  return userEvent.setup();
}

describe('OnDemandProductDetails', () => {
  it('shows the quote and books it with the comment for the driver, then returns to the ride in progress', async () => {
    const user = await renderDetails(expiresIn(5 * 60_000));
    expect(screen.getByText('46.00', { exact: false })).toBeOnTheScreen();
    // This is the text for a quote without a pickup estimate, not an arrival of zero minutes.
    expect(screen.getByText('0.00 mins')).toBeOnTheScreen();
    // Five minutes less the cut milliseconds and the time taken to render leaves 4 minutes and
    // fifty-odd seconds, so the last digit is left open.
    expect(screen.getByText(/^Quote will expire in 4 minutes 5\d seconds$/)).toBeOnTheScreen();
    expect(screen.getByTestId('onDemandTermsLink')).toBeOnTheScreen();

    // The same icon opens and closes the help text, hence the two presses.
    await user.press(screen.getByLabelText('About the service fee'));
    expect(screen.getByTestId('help-text-container')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('About the service fee'));
    expect(screen.queryByTestId('help-text-container')).toBeNull();

    await user.type(screen.getByLabelText('Comments for the driver'), 'Gate 4');
    await user.press(screen.getByText('Book now'));
    await user.press(await screen.findByText('Pay'));
    await expectBackHome();
    // The comment typed on the screen reaches the back end as the Remark field of the confirm
    // request.
    expect(confirms()[0]?.get('Remark')).toBe('Gate 4');
    expect(getSearchState().searchStage).toBe(SearchStage.InProgress);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The first expiry is worked out when the tests are declared, so it is at least a second old by
  // the time it is used. The second does not fit the date format at all and must count as expired,
  // not as a quote without a limit.
  it.each([
    ['already past', expiresIn(-1_000)],
    ['unreadable', 'soon'],
  ])('says at once that a quote whose expiry is %s has expired, and searches again', async (_case, expiry) => {
    await renderDetails(expiry);
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert()).toMatchObject({ title: 'Quote Expired', message: 'Your quote has expired' });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Search Again']);
    // The handler sets state outside a user event, so act is needed for the updates to be applied
    // before the checks.
    act(() => lastAlert().buttons[0]?.onPress?.());
    // Searching again clears the drop-off as well as the stage, so the customer starts with a new
    // destination.
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.Home, currentDropoffLocation: undefined });
    await expectBackHome();
  });

  it('closes the payment sheet and says so when the quote runs out while the customer is paying', async () => {
    // Long enough to open the payment sheet, short enough to wait for. Started at 10:00:00.900,
    // the expiry of 10:00:03.400 is cut to 10:00:03, which leaves 2.1 seconds.
    const user = await renderDetails(expiresIn(2_500));
    await user.press(screen.getByText('Book now'));
    expect(await screen.findByTestId('TestPaymentSheet')).toBeOnTheScreen();
    await waitFor(() => expect(lastAlert().title).toBe('Quote Expired'), { timeout: 4_000 });
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();
    // The quote ran out before Pay was pressed, so nothing may have been sent for booking.
    expect(confirms()).toHaveLength(0);
  });

  it('shows the error alert when the payment cannot open, and "Try again" goes back to the results', async () => {
    // One failure is enough, as the test does not open the payment a second time.
    sandbox.injectFault({ path: 'payments/client-session', status: 500, times: 1 });
    const user = await renderDetails(expiresIn(5 * 60_000));
    await user.press(screen.getByText('Book now'));
    await waitFor(() => expect(lastAlert().title).toBe('Error'));
    expect(lastAlert()).toMatchObject({ message: "We couldn't process your request, please try again later." });
    act(() =>
      lastAlert()
        .buttons.find((button) => button.text === 'Try again')
        ?.onPress?.(),
    );
    await expectBackHome();
    // Nothing was paid, so the stage is left as it was and the same results can be chosen from
    // again.
    expect(getSearchState().searchStage).toBe(SearchStage.Results);
  });

  it('after a paid confirm fails, says the customer has paid and "Try again" books with the same payment', async () => {
    // Both confirms of the first go are lost before the back end books.
    sandbox.injectFault({ path: 'booking-confirm', drop: true, times: 2 });
    const user = await renderDetails(expiresIn(5 * 60_000));
    await user.press(screen.getByText('Book now'));
    await user.press(await screen.findByText('Pay'));

    await waitFor(() => expect(lastAlert().message).toBe(PAID_RIDE_NOT_CONFIRMED_MESSAGE));
    // There is a single button, with no way back to the results, because leaving would abandon a
    // ride that is already paid for.
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Try again']);
    act(() => lastAlert().buttons[0]?.onPress?.());

    await expectBackHome();
    expect(getSearchState().searchStage).toBe(SearchStage.InProgress);
    // The failed confirms and the successful one all carry one token, so the set collapses to a
    // single entry; a second payment would make it two.
    expect(new Set(confirms().map((form) => form.get('PaymentToken'))).size).toBe(1);
    // The retry goes straight to confirming and does not open another payment session.
    expect(sandbox.requests().filter(({ url }) => url.includes('/payments/client-session'))).toHaveLength(1);
    // The sandbox starts with the seeded bookings, so slicing them off leaves those made by this
    // test: one, despite several confirms.
    expect(sandbox.state.bookings.slice(seedBookings().length)).toHaveLength(1);
    expect(getSearchState().bookingReference).toBe(sandbox.state.bookings.at(-1)?.ref);
  });
});

/*
 * Runs the checkout screen inside a navigation stack against the sandbox server, with the payment
 * sheet host mounted beside it. Before each test the sandbox gets one released search and the
 * search state gets matching locations, so the screen can reserve the seeded offer. Tests then
 * press what a customer would press and judge the outcome from the rendered text, the sandbox's
 * recorded requests and bookings, and the route list printed by a probe screen. A fault has to be
 * injected before the press or navigation that sends the request it should hit.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Alert, Text } from 'react-native';

import { transformTransportEntity } from '@/api/search/transportEntity';
import { TestPaymentSheetHost } from '@/components/payments/TestPaymentSheetHost';
import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { setToken } from '@/state/authState';
import { searchStateActions } from '@/state/searchState';

import { seedBookings } from '../../../../sandbox/seed/bookings';
import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { rideLaterBatches } from '../../../../sandbox/seed/transportOffers';
import { makeLocationSearchResult } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import type { CheckoutRouteParamList } from '../checkoutRoutes';
import { CHECKOUT_ERROR_MESSAGE, PAYMENT_NOT_STARTED_MESSAGE, PreBookableCheckout } from './PreBookableCheckout';

/**
 * The same key is used for the seeded search and for the route's sessionId; if they differed, the
 * screen would ask for a search the sandbox was not given here.
 */
const SESSION = 'SANDBOX-SEARCH-CHECKOUT-SCREEN';
/**
 * Goes through the app's own transform, so the screen gets the offer in the shape it expects
 * rather than the raw sandbox one.
 */
const OFFER = transformTransportEntity(rideLaterBatches()[0]!.find((raw) => raw.BookingID?.[0] === 'BK-SALOON'));

/**
 * Below takes no params and gives goBack and popToTop a route to land on.
 */
type Routes = CheckoutRouteParamList & { Below: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Prints the whole route list of the stack, so a test can check which screens remain under the
 * current one and what params they were given.
 */
function RouteProbe() {
  const routes = useNavigationState((state) => state.routes.map(({ name, params }) => ({ name, params })));
  return <Text testID="RouteProbe">{JSON.stringify(routes)}</Text>;
}

/**
 * Reads the printed JSON back into a list. JSON.stringify drops undefined values, so a route
 * opened without params has no params key at all.
 */
const probedRoutes = () =>
  JSON.parse(screen.getByTestId('RouteProbe').props.children as string) as { name: string; params?: object }[];

// The checkout opened over the screen below it, as the offer's detail opens it.
async function openCheckout() {
  const navigation = createNavigationContainerRef<Routes>();
  renderWithProviders(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Below">
          <Stack.Screen name="Below" component={RouteProbe} />
          <Stack.Screen name="PreBookableCheckout" component={PreBookableCheckout} />
          <Stack.Screen name="EnterFlightDetails" component={RouteProbe} />
          <Stack.Screen name="PreBookableBookingConfirmed" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
      <TestPaymentSheetHost />
    </>,
  );
  // Once the probe is on screen the navigator is mounted, and only then can the ref be used to
  // navigate.
  await screen.findByTestId('RouteProbe');
  act(() =>
    navigation.navigate('PreBookableCheckout', { transportEntity: OFFER, sessionId: SESSION, selectedExtras: {} }),
  );
  return navigation;
}

/**
 * The pay button appears only after the reservation is prepared, so finding it means the form is
 * ready; the wait is stretched to 5 seconds for that. Tests where preparation fails, or where the
 * navigation ref is needed, call openCheckout themselves.
 */
async function renderCheckout() {
  await openCheckout();
  await screen.findByTestId('checkoutPayButton', {}, { timeout: 5000 });
  return userEvent.setup();
}

/**
 * Lists one token per confirm request sent, repeats included. The length therefore counts
 * attempts, while the size of a Set made from it counts distinct payments.
 */
const confirmTokens = () =>
  sandbox
    .requests()
    .filter(({ url }) => url.includes('/booking-confirm'))
    .map(({ body }) => new URLSearchParams(body).get('PaymentToken'));

// Searched as the app sends it; the reservation gives these back as each leg's pickup.
const SEARCHED_TRIP = {
  from: 'LHR',
  to: 'SAVOY',
  adults: 2,
  children: 0,
  infants: 0,
  arrival: { date: '2027/03/14', time: '0930' },
  return: { date: '2027/03/24', time: '1815' },
};

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setToken(SIGNED_IN_SESSION_TOKEN);
  // The trip is spread into a new object because the one-way case clears its return leg; without
  // the copy that would alter SEARCHED_TRIP for the tests that follow.
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: false,
    trip: { ...SEARCHED_TRIP },
    batches: [],
    released: rideLaterBatches()[0]!,
    polls: 1,
  });
  // The two labels set here are the texts the journey cards are later matched against.
  searchStateActions.setBookingType(BookingType.RideLater);
  searchStateActions.setCurrentPickupLocation(makeLocationSearchResult({ label: 'Heathrow Airport' }));
  searchStateActions.setCurrentDropoffLocation(
    makeLocationSearchResult({ label: 'The Savoy', code: 'SAVOY', locationType: LocationType.GN }),
  );
});
afterEach(() => {
  // Restoring the spy lets the next test start with an empty call list, which matters where
  // calls[0] is read.
  alertSpy.mockRestore();
  setToken();
});

describe('PreBookableCheckout', () => {
  it.each([
    ['a one-way trip', false, ['Outbound Journey: 14 Mar 27, 09:30']],
    ['a return trip', true, ['Outbound Journey: 14 Mar 27, 09:30', 'Inbound Journey: 24 Mar 27, 18:15']],
  ])(
    'shows one journey card a leg for %s, each headed by its reserved pickup, the return with its ends swapped',
    async (_trip, withReturn, headings) => {
      // A return trip needs both the search state's return date and the return leg in the sandbox
      // trip. The date set here is relative to today, yet the expected heading is 24 Mar 27,
      // 18:15, so the heading has to come from the reservation.
      if (withReturn) searchStateActions.setCurrentReturnDate(DateTime.local().plus({ days: 10 }));
      else sandbox.state.transportSearches.get(SESSION)!.trip!.return = undefined;
      await renderCheckout();

      expect(screen.getAllByText(/^(Outbound|Inbound) Journey:/).map((node) => String(node.props.children))).toEqual(
        headings,
      );
      // Matches come in tree order, so a return trip reads outbound pickup, outbound drop-off,
      // then inbound pickup and inbound drop-off.
      const places = screen.getAllByText(/^(Heathrow Airport|The Savoy)$/).map((node) => node.props.children);
      expect(places).toEqual(
        withReturn
          ? ['Heathrow Airport', 'The Savoy', 'The Savoy', 'Heathrow Airport']
          : ['Heathrow Airport', 'The Savoy'],
      );
      // The seeded provider's https terms page is offered beside the maker's.
      expect(screen.getByText('Terms of service')).toBeOnTheScreen();
    },
  );

  it('pays, then leaves the search for the confirmation of the booking made', async () => {
    const user = await renderCheckout();
    expect(screen.getByTestId('checkoutPayButton')).toHaveTextContent('Pay Now');
    await user.press(screen.getByTestId('checkoutPayButton'));
    // A string query matches the full text, so 'Pay' finds the sheet's button and not 'Pay Now'.
    await user.press(await screen.findByText('Pay'));
    await waitFor(() => expect(confirmTokens()).toHaveLength(1));

    await user.press(await screen.findByText('View booking confirmation'));
    await waitFor(() =>
      expect(probedRoutes().map(({ name }) => name)).toEqual(['Below', 'PreBookableBookingConfirmed']),
    );
    // The sandbox appends the new booking, so the last one is the one this payment made, and its
    // ref must be the id handed to the confirmation route.
    const booking = sandbox.state.bookings.at(-1)!;
    expect(probedRoutes()[1]?.params).toEqual({
      id: booking.ref,
      rating: OFFER.rating,
      numberOfReviews: OFFER.numberOfReviews,
    });
  });

  it('after a failed confirm of a payment taken, says so and retries the confirm alone', async () => {
    const user = await renderCheckout();
    // Two faults use up one round, as a failed confirm is repeated once before the sheet appears.
    // Retry then sends the third request, which succeeds: 2 + 1 gives the 3 tokens expected below.
    sandbox.injectFault({ path: 'booking-confirm', status: 500, times: 2 });
    await user.press(screen.getByTestId('checkoutPayButton'));
    await user.press(await screen.findByText('Pay'));

    expect(await screen.findByText('Confirming your booking')).toBeOnTheScreen();
    expect(screen.queryByText(/you have not been charged/)).toBeNull();
    // The label has moved from 'Pay Now' to 'Book Now' because the payment is already taken.
    expect(screen.getByTestId('checkoutPayButton')).toHaveTextContent('Book Now');
    await user.press(screen.getByText('Retry'));

    await waitFor(() => expect(confirmTokens()).toHaveLength(3));
    // Three requests with one distinct token prove that the retry reused the first payment.
    expect(new Set(confirmTokens()).size).toBe(1);
    await user.press(await screen.findByText('View booking confirmation'));
    await waitFor(() =>
      expect(probedRoutes().map(({ name }) => name)).toEqual(['Below', 'PreBookableBookingConfirmed']),
    );
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();
  });

  it('shows a second confirm failure after Retry as it showed the first, and books with the one payment', async () => {
    const user = await renderCheckout();
    // Four faults cover two rounds of two attempts: the first confirm and the first Retry both
    // fail, and the second Retry goes through.
    sandbox.injectFault({ path: 'booking-confirm', status: 503, times: 4 });
    await user.press(screen.getByTestId('checkoutPayButton'));
    await user.press(await screen.findByText('Pay'));
    expect(await screen.findByText('Confirming your booking')).toBeOnTheScreen();

    // Holding the request keeps the retry in flight long enough to see the sheet's in-between
    // text; released, it runs into the remaining faults.
    const held = sandbox.hold('booking-confirm');
    await user.press(screen.getByText('Retry'));
    expect(await screen.findByText('Finishing your booking')).toBeOnTheScreen();
    expect(screen.queryByText('Confirming your booking')).toBeNull();
    held.release();
    expect(await screen.findByText('Confirming your booking')).toBeOnTheScreen();
    expect(screen.getByText(/Your payment has been taken/)).toBeOnTheScreen();

    await user.press(screen.getByText('Retry'));
    expect(await screen.findByText('View booking confirmation')).toBeOnTheScreen();
    expect(new Set(confirmTokens()).size).toBe(1);
    // Slicing off the seeded bookings leaves just those made during the test.
    expect(sandbox.state.bookings.slice(seedBookings().length)).toHaveLength(1);
  });

  it('makes no new order when the customer leaves after paying and comes back, and finishes the paid one', async () => {
    const navigation = await openCheckout();
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('checkoutPayButton', {}, { timeout: 5000 }));
    // Injected after the pay button but before the sheet's 'Pay', since the confirm is sent once
    // the payment goes through.
    sandbox.injectFault({ path: 'booking-confirm', drop: true, times: 2 });
    await user.press(await screen.findByText('Pay'));
    expect(await screen.findByText('Confirming your booking')).toBeOnTheScreen();

    // Going back removes the screen and its state, so the second visit can know of the paid order
    // only from what is kept outside the component.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Below'));
    act(() =>
      navigation.navigate('PreBookableCheckout', { transportEntity: OFFER, sessionId: SESSION, selectedExtras: {} }),
    );

    // The paid order is shown being finished, not a new checkout.
    expect(await screen.findByTestId('finishingPaidBooking')).toBeOnTheScreen();
    // Nothing is pressed on the second visit before this: the booking must be finished by the
    // screen itself.
    await waitFor(() => expect(sandbox.state.bookings.slice(seedBookings().length)).toHaveLength(1));
    await user.press(screen.getByText('View booking confirmation'));
    await waitFor(() =>
      expect(probedRoutes().map(({ name }) => name)).toEqual(['Below', 'PreBookableBookingConfirmed']),
    );
    const requests = (path: string) => sandbox.requests().filter(({ url }) => url.includes(path));
    // These counts span both visits, so one order id and one payment session mean the return
    // started neither again.
    expect(requests('/generate-orderid')).toHaveLength(1);
    expect(requests('/payments/client-session')).toHaveLength(1);
    expect(new Set(confirmTokens()).size).toBe(1);
    expect(sandbox.state.bookings.slice(seedBookings().length)).toHaveLength(1);
  });

  it('alerts when the payment cannot start, and the button stays usable', async () => {
    const user = await renderCheckout();
    // A single fault lets the second press below reach the payment sheet.
    sandbox.injectFault({ path: 'payments/client-session', status: 500, times: 1 });
    await user.press(screen.getByTestId('checkoutPayButton'));

    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', PAYMENT_NOT_STARTED_MESSAGE, expect.any(Array)));
    expect(screen.queryByTestId('TestPaymentSheet')).toBeNull();
    await user.press(screen.getByTestId('checkoutPayButton'));
    expect(await screen.findByTestId('TestPaymentSheet')).toBeOnTheScreen();
  });

  it('alerts when the booking cannot be prepared, and "Try again" leaves the checkout', async () => {
    // Placed before the screen opens, because the order id is requested while the checkout is
    // being prepared.
    sandbox.injectFault({ path: 'generate-orderid', status: 500 });
    const navigation = await openCheckout();

    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', CHECKOUT_ERROR_MESSAGE, expect.any(Array)));
    expect(screen.queryByTestId('checkoutPayButton')).toBeNull();
    // Alert is mocked, so no dialog can be tapped: the button is taken from the third argument and
    // its handler called by hand, inside act because it navigates.
    const [button] = alertSpy.mock.calls[0]![2] as { text: string; onPress: () => void }[];
    expect(button?.text).toBe('Try again');
    act(() => button!.onPress());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Below'));
  });
});

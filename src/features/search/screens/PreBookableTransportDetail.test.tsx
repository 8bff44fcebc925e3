import { NavigationContainer, useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Pressable, Text } from 'react-native';

import { transformTransportEntity, type TransportEntity } from '@/api/search/transportEntity';
import type { FlightDetails } from '@/api/search/flightSearch';
import { LocationType } from '@/domain/locationType';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setToken } from '@/state/authState';
import { searchStateActions } from '@/state/searchState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { rideLaterBatches } from '../../../../sandbox/seed/transportOffers';
import { makeLocationSearchResult } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import type {
  FlightDetailsParams,
  PreBookableTransportDetailParams,
  TransportDetailRouteParamList,
} from '../transportDetailRoutes';
import { PreBookableTransportDetail } from './PreBookableTransportDetail';

/**
 * Used both as the key of the stored sandbox search and as the route param. The two must agree for
 * requests about this search to find it.
 */
const SESSION = 'SANDBOX-SEARCH-5';
const OFFERS = rideLaterBatches().flat();
/**
 * Seed offers are raw records whose fields are arrays, hence the [0]. They go through the app's
 * own transform, and the overrides are spread last so that they win.
 */
const offer = (bookingId: string, overrides: Partial<TransportEntity> = {}) => ({
  ...transformTransportEntity(OFFERS.find((raw) => raw.BookingID?.[0] === bookingId)),
  ...overrides,
});

const FLIGHT: FlightDetails = {
  airport: { key: 'LHR', label: 'London Heathrow', value: { label: 'London Heathrow', iata: 'LHR' } },
  airline: { key: 'BA', label: 'British Airways', value: { IATA: 'BA', label: 'British Airways' } },
  flightNumber: 'BA342',
};
/**
 * Differs from the outbound flight in its number alone, so BA342 or BA343 on screen tells which
 * leg was filled.
 */
const RETURN_FLIGHT: FlightDetails = { ...FLIGHT, flightNumber: 'BA343' };

const Stack = createNativeStackNavigator<TransportDetailRouteParamList>();

/**
 * Prints the focused route from the navigator's state. It is used by the checkout route and inside
 * the flight form, so openedRoute works for both.
 */
function RouteProbe() {
  const route = useNavigationState((state) => state.routes[state.index]);
  return <Text testID="RouteProbe">{JSON.stringify({ name: route?.name, params: route?.params })}</Text>;
}

// Stands in for the flight-details form: it hands its leg back the way the form does.
function FlightForm() {
  const navigation = useNavigation<NativeStackNavigationProp<TransportDetailRouteParamList>>();
  const { params } = useRoute<{
    key: string;
    name: 'EnterFlightDetails';
    params: TransportDetailRouteParamList['EnterFlightDetails'];
  }>();
  return (
    <>
      <RouteProbe />
      <Pressable
        onPress={() => {
          // Merged into the screen's params, so the leg alone is handed back.
          const leg: FlightDetailsParams = { [params.type]: params.isReturn ? RETURN_FLIGHT : FLIGHT };
          // popTo returns to the detail screen already in the stack. The merge keeps its offer,
          // its session and a leg saved earlier; without it the new leg would replace them all.
          // The cast is needed because the leg alone lacks the required params.
          navigation.popTo(params.backTo, leg as unknown as PreBookableTransportDetailParams, { merge: true });
        }}
      >
        <Text>Save flight</Text>
      </Pressable>
    </>
  );
}

/**
 * Returns before the screen has loaded its extras, so tests wait with a findBy query for whatever
 * depends on them.
 */
function renderDetail(transportEntity: TransportEntity) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="PreBookableTransportDetail"
          component={PreBookableTransportDetail}
          initialParams={{ transportEntity, sessionId: SESSION }}
        />
        <Stack.Screen name="EnterFlightDetails" component={FlightForm} />
        <Stack.Screen name="PreBookableCheckout" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return userEvent.setup();
}

/**
 * Waits for the probe to appear after a press. Params that were undefined are missing from the
 * parsed result.
 */
const openedRoute = async () =>
  JSON.parse((await screen.findByTestId('RouteProbe')).props.children as string) as {
    name: string;
    params: Record<string, unknown>;
  };

/**
 * Must run before renderDetail. Places of type AP keep the factory's airport or become Gatwick, so
 * the two ends never look alike, while other types get a street address and a blank code.
 */
function searchFor(pickupType: LocationType, dropoffType: LocationType, withReturn: boolean) {
  searchStateActions.setCurrentPickupLocation(
    makeLocationSearchResult(
      pickupType === LocationType.AP ? {} : { label: '1 High Street', code: '', locationType: pickupType },
    ),
  );
  searchStateActions.setCurrentDropoffLocation(
    makeLocationSearchResult(
      dropoffType === LocationType.AP
        ? { label: 'Gatwick Airport (LGW)', code: 'LGW' }
        : { label: '2 Low Road', code: '', locationType: dropoffType },
    ),
  );
  // The return date is what makes the journey a return. Without it there is one leg.
  if (withReturn) searchStateActions.setCurrentReturnDate(DateTime.local(2030, 6, 10));
}

/**
 * Functions rather than stored elements, so each use looks at the tree as it is after the latest
 * press.
 */
const bookNow = () => screen.getByTestId('bookNowButton');
/**
 * Limits the search to the summary, as the same words may also stand elsewhere on the page.
 */
const summary = () => within(screen.getByTestId('paymentSummary'));

beforeEach(() => {
  setToken(SIGNED_IN_SESSION_TOKEN);
  // Describes a search that has already run: every offer is released and no batch is left to hand
  // out.
  sandbox.state.transportSearches.set(SESSION, { rideNow: false, batches: [], released: OFFERS, polls: 3 });
  // Two adults, one child and one infant make the four passengers by whom the price per person is
  // divided.
  searchStateActions.setAdultCount(2);
  searchStateActions.setChildrenCount(1);
  searchStateActions.setInfantCount(1);
});

afterEach(() => setToken());

describe('PreBookableTransportDetail', () => {
  it('adds extras to the price summary, the total, the price per person and the bar, and takes them off again', async () => {
    searchFor(LocationType.GN, LocationType.GN, false);
    const user = renderDetail(offer('BK-SALOON'));
    // Extras are loaded after the first render, so the button marks the moment they can be chosen.
    await user.press(await screen.findByTestId('addExtrasButton'));
    expect(summary().getByText('1 x Saloon')).toBeOnTheScreen();
    // The price before extras. With exact set, the whole text has to match, so '£148.50' would not
    // pass.
    expect(screen.getByTestId('summary-total')).toHaveTextContent('£48.50', { exact: true });

    await user.press(screen.getByLabelText('Add one Infant seat'));
    await user.press(screen.getByLabelText('Add one Golf bag'));
    // The second press raises the count to 2, and the row below shows the price of both together,
    // £24.50.
    await user.press(screen.getByLabelText('Add one Golf bag'));
    await user.press(screen.getByText('Confirm'));

    expect(within(screen.getByTestId('summary-extra-3')).getByText('1 x Infant seat')).toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-extra-3')).getByText('£8.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-extra-GOLF')).getByText('2 x Golf bag')).toBeOnTheScreen();
    expect(within(screen.getByTestId('summary-extra-GOLF')).getByText('£24.50')).toBeOnTheScreen();
    // 48.50 + 8.00 + 24.50, shared by four passengers.
    expect(screen.getByTestId('summary-total')).toHaveTextContent('£81.00', { exact: true });
    // 81.00 / 4 = 20.25. The infant counts as a passenger here.
    expect(screen.getByTestId('summary-per-person')).toHaveTextContent('£20.25 /', { exact: true });
    expect(screen.getByTestId('bookNowPrice')).toHaveTextContent('£81.00', { exact: true });

    await user.press(screen.getByLabelText('Remove one Infant seat'));
    // At a count of zero the row disappears instead of showing 0, and the total falls by that
    // extra alone: 81.00 - 8.00 = 73.00.
    expect(screen.queryByTestId('summary-extra-3')).not.toBeOnTheScreen();
    expect(screen.getByTestId('bookNowPrice')).toHaveTextContent('£73.00', { exact: true });
  });

  // Uses a return on purpose: two legs without an airport still need no flights.
  it('books an offer away from airports at once, reporting the step, with its extras and no flights', async () => {
    searchFor(LocationType.GN, LocationType.GN, true);
    const user = renderDetail(offer('BK-SALOON'));
    await user.press(await screen.findByLabelText('Add one Booster seat'));
    expect(screen.queryByText('Confirm flight details to book')).not.toBeOnTheScreen();
    await user.press(bookNow());
    // The step goes to two telemetry sinks under different event names, and both are checked.
    expect(telemetryRecorder.payloads('attribution', 'logEvent')).toContainEqual(
      expect.objectContaining({ name: 'af_initiated_checkout' }),
    );
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toContainEqual(
      expect.objectContaining({ name: 'initiated_checkout' }),
    );
    // The expected offer takes the same trip through JSON as the params did, so undefined fields
    // drop out on both sides. Extras travel as a map from ID to count, here one of ID 12.
    expect(await openedRoute()).toEqual({
      name: 'PreBookableCheckout',
      params: {
        transportEntity: JSON.parse(JSON.stringify(offer('BK-SALOON'))),
        sessionId: SESSION,
        selectedExtras: { 12: 1 },
      },
    });
  });

  // The last column lists the legs in the order they are filled. The return comes first in the
  // second case, which shows that the order doesn't matter and that one saved leg is not enough
  // for booking.
  it.each([
    ['an airport pickup, one way', LocationType.AP, LocationType.GN, false, ['Initial']],
    ['an airport drop-off with a return', LocationType.GN, LocationType.AP, true, ['Return', 'Initial']],
  ])('keeps Book Now disabled on %s until every leg has its flight', async (_case, from, to, withReturn, legs) => {
    searchFor(from, to, withReturn);
    const user = renderDetail(offer('BK-EXECUTIVE'));
    // One prompt per leg still without a flight: one for the single trip, two with the return.
    expect(await screen.findAllByText('Confirm flight details to book')).toHaveLength(legs.length);
    for (const leg of legs) {
      expect(bookNow()).toBeDisabled();
      const isReturn = leg === 'Return';
      // The return leg has its own container to search in. For the outbound leg the first
      // "Confirm" on the page is taken.
      await user.press(
        isReturn
          ? within(screen.getByTestId('journey-return')).getByText('Confirm')
          : screen.getAllByText('Confirm')[0]!,
      );
      expect(await openedRoute()).toEqual({
        name: 'EnterFlightDetails',
        params: {
          type: isReturn ? 'returnFlightDetails' : 'initialFlightDetails',
          backTo: 'PreBookableTransportDetail',
          isReturn,
        },
      });
      await user.press(screen.getByText('Save flight'));
      expect(await screen.findByText(isReturn ? 'BA343' : 'BA342')).toBeOnTheScreen();
    }
    expect(bookNow()).toBeEnabled();

    // Editing hands the saved flight to the form, which got no flight details when the leg was
    // first confirmed.
    await user.press(screen.getAllByText('Edit')[0]!);
    expect((await openedRoute()).params).toMatchObject({ type: 'initialFlightDetails', flightDetails: FLIGHT });
    await user.press(screen.getByText('Save flight'));
    await user.press(await screen.findByTestId('bookNowButton'));
    // Both legs arrive together, so saving the outbound flight twice has not dropped the return
    // flight.
    expect((await openedRoute()).params).toMatchObject({
      initialFlightDetails: FLIGHT,
      ...(withReturn ? { returnFlightDetails: RETURN_FLIGHT } : {}),
    });
  });

  it('shows the offer’s discount, and its information rows with the disclaimer as plain text last', async () => {
    searchFor(LocationType.GN, LocationType.GN, false);
    // With a 10% discount the summary takes off £7.20, which is a tenth of £72.00. The
    // cancellation percentage is removed, and the policy text checked below speaks of a fee
    // without giving a figure.
    const user = renderDetail(offer('BK-MINIVAN', { promoDiscount: 10, canxPerc: undefined }));
    expect(summary().getByText('10% discount applied')).toBeOnTheScreen();
    expect(summary().getByText('-£7.20')).toBeOnTheScreen();
    const disclaimer = await screen.findByTestId('info-disclaimer');
    // The bottom border marks the last row of the list. Once the disclaimer is there, it takes the
    // border over from the travel row.
    expect(screen.getByTestId('info-travel')).not.toHaveStyle({ borderBottomWidth: 1 });
    expect(disclaimer).toHaveStyle({ borderBottomWidth: 1 });

    await user.press(screen.getByText('Cancellation policy'));
    expect(screen.getByText(/^Within 24 hrs of travel a cancellation fee will apply\./)).toBeOnTheScreen();
    await user.press(screen.getByText('Vehicle information'));
    expect(
      within(disclaimer).getByText(
        'The vehicle shown is an example.Your driver may arrive in a similar vehicle &amp; model.',
      ),
    ).toBeOnTheScreen();
    // Opening the last row takes its border away, so the style depends on being closed as well as
    // on being last.
    expect(disclaimer).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  it('asks for no disclaimer and closes the list with the travel row for an offer without one', async () => {
    searchFor(LocationType.GN, LocationType.GN, false);
    renderDetail(offer('BK-SALOON'));
    // Waiting for the extras gives the screen time to load, so the absences checked next are not
    // just the state of the first render.
    await screen.findByTestId('addExtrasButton');
    expect(screen.queryByTestId('summary-discount')).not.toBeOnTheScreen();
    expect(screen.getByTestId('info-travel')).toHaveStyle({ borderBottomWidth: 1 });
    expect(sandbox.requests().filter(({ url }) => url.includes('/vehicle-disclaimer?'))).toHaveLength(0);
  });

  it('offers no extras when they cannot be loaded, and still books', async () => {
    searchFor(LocationType.GN, LocationType.GN, false);
    sandbox.injectFault({ path: 'extras', status: 500, body: {} });
    const user = renderDetail(offer('BK-SALOON'));
    // Without this wait the missing button would prove nothing, since it is also missing before
    // the extras have been requested.
    await waitFor(() => expect(sandbox.requests().some(({ url }) => url.includes('/extras?'))).toBe(true));
    expect(screen.queryByTestId('addExtrasButton')).not.toBeOnTheScreen();
    await user.press(bookNow());
    // Checkout gets an empty map rather than no value when nothing could be chosen.
    expect((await openedRoute()).params.selectedExtras).toEqual({});
  });
});

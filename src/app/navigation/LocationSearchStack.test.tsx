/*
 * Opens the place-search stack from the signed-in app, first through the rows of the home sheet
 * and then route by route, and checks titles, header buttons and where they lead back to. Tests
 * start from a helper that waits until the home screen and its background reads have settled. The
 * remaining steps act on a navigation ref, and the innermost route tells where the app is.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setUpAccountScreenTests } from '@/features/account-access/testing/setUpAccountScreenTests';
import { BookingType } from '@/domain/bookingType';
import { setToken } from '@/state/authState';
import { getSearchState } from '@/state/searchState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { makeTransportEntity } from '../../../test/factories';
import { watchPaidOrderReads } from '../../../test/paidOrderFinisher';
import { renderWithProviders, tabBarSettled } from '../../../test/render';
import { AuthenticatedNavigator } from './AuthenticatedNavigator';
import type { AuthenticatedStackParamList } from './routes';

setUpAccountScreenTests();
// The session token is in place before each render, so whatever reads it on mounting finds a
// signed-in customer.
beforeEach(() => setToken(SIGNED_IN_SESSION_TOKEN));

const navigation = createNavigationContainerRef<AuthenticatedStackParamList>();
// By name from the root, as a nested screen would.
const navigateTo = (target: { name: string; params: object }) =>
  CommonActions.navigate(target) as Parameters<typeof navigation.dispatch>[0];
/**
 * Lists the root stack only: the whole search stack counts as one entry, however many routes it
 * holds inside.
 */
const rootRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);
const currentRoute = () => navigation.getCurrentRoute();

// The routes below the current one are hidden; the stack's own route in the root navigator
// has a hidden header whose button comes after the visible ones.
const headerButtonOfCurrentRoute = (testID: string) =>
  screen.getAllByTestId(testID, { includeHiddenElements: false })[0]!;

async function renderSignedInApp() {
  // Watching has to begin before the render, as reads that start on mounting could otherwise be
  // missed. The returned function is awaited once the home screen is there.
  const paidOrderReadsSettled = watchPaidOrderReads();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AuthenticatedNavigator />
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('HomeScreen')).toBeOnTheScreen();
  await paidOrderReadsSettled();
  await tabBarSettled();
  // Handing out the user last means that a test cannot press anything before the screen has
  // settled.
  return userEvent.setup();
}

describe('the home sheet rows of a Ride Later search', () => {
  // The number is the type param that tells the search which field it fills: 0 for pickup and 1
  // for drop-off.
  it.each([
    ['pickUpLocationSearchBoxItem', 0, true],
    ['dropOffLocationSearchBoxItem', 1, false],
  ] as const)('%s opens the place search at that field, and its cross closes the stack', async (row, type, pickup) => {
    const user = await renderSignedInApp();
    // The booking type is chosen before a row is pressed, and the search state must still hold it
    // once the place search is open.
    await user.press(screen.getByText('Ride Later'));
    await user.press(screen.getByTestId(row));
    expect(await screen.findByTestId('LocationSearchScreen')).toBeOnTheScreen();
    expect(currentRoute()).toMatchObject({ name: 'LocationSearch', params: { type } });
    expect(getSearchState().bookingType).toBe(BookingType.RideLater);
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Search for a location' });
    // Only the pickup field offers the device's position.
    expect(screen.queryByText('Use current location') !== null).toBe(pickup);

    // The cross shows no text, so it carries a name for screen readers.
    expect(headerButtonOfCurrentRoute('HeaderCloseButton')).toHaveAccessibleName('Close');
    await user.press(headerButtonOfCurrentRoute('HeaderCloseButton'));
    // LocationSearch is the first route of its stack, so its cross removes the entire stack from
    // the root and uncovers the home tab.
    await waitFor(() => expect(rootRoutes()).toEqual(['MainTabNavigator']));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the routes of the search stack', () => {
  const transportEntity = makeTransportEntity({ bookingID: 'B1' });
  // The last column names the header button, and with it the presentation: rows with
  // HeaderCloseButton must also be contained modals, while the others are ordinary screens with a
  // back button.
  it.each([
    ['PreBookableSearchDetails', undefined, 'Pickup Date & Time', 'HeaderButton'],
    ['PreBookableSearchResults', undefined, 'Search Results', 'HeaderButton'],
    ['PreBookableTransportDetail', { transportEntity, sessionId: 'S1' }, 'Details', 'HeaderButton'],
    ['PreBookableCheckout', { transportEntity, sessionId: 'S1', selectedExtras: {} }, 'Confirm & Pay', 'HeaderButton'],
    [
      'EnterFlightDetails',
      { type: 'initialFlightDetails', backTo: 'PreBookableCheckout' },
      'Enter Flight Details',
      'HeaderCloseButton',
    ],
    ['SearchAirports', undefined, 'Search Airports', 'HeaderCloseButton'],
    ['SearchAirlines', undefined, 'Search Airlines', 'HeaderCloseButton'],
    [
      'SearchFlights',
      { departureAirportCode: 'LHR', arrivalAirportCode: 'CDG', departureDate: '20250307' },
      'Search Flights',
      'HeaderCloseButton',
    ],
  ] as const)('%s shows its title, and its header button goes back one route', async (route, params, title, button) => {
    const user = await renderSignedInApp();
    // Gives the tested route something to return to. Opened directly, it would be the first route
    // of the search stack and going back would leave the stack.
    act(() => navigation.navigate('LocationSearchStack', { screen: 'LocationSearch', params: { type: 0 } }));
    await screen.findByTestId('LocationSearchScreen');
    // Some routes take no params, but the helper requires an object, so an empty one stands in for
    // undefined.
    act(() => navigation.dispatch(navigateTo({ name: route, params: params ?? {} })));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(navigation.getCurrentOptions()).toMatchObject({
      title,
      ...(button === 'HeaderCloseButton' ? { presentation: 'containedModal' } : {}),
    });
    await user.press(headerButtonOfCurrentRoute(button));
    // Exactly one step back: a modal's cross also ends on LocationSearch here and does not close
    // the search stack.
    await waitFor(() => expect(currentRoute()?.name).toBe('LocationSearch'));
  });
});

/*
 * Checks the page that confirms a Ride Now booking, including what it does to the rest of the app
 * when it opens. The page is mounted above a home screen in a real navigation container, with its
 * booking served by the sandbox. Cases vary the tracking address and the driver comments, or make
 * the booking unreadable, and then follow the tracking button or the way home. The last case
 * covers the search reset, the review prompt and the request sent.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocationType } from '@/domain/locationType';
import { askUserForStoreReview } from '@/services/storeReview/askUserForStoreReview';
import { setToken } from '@/state/authState';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchState } from '@/state/searchState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { OnDemandBookingDetailsConfirm } from './OnDemandBookingDetailsConfirm';

// The review prompt is replaced by a promise that resolves at once, so calls can be counted and
// code that waits on it still goes on.
jest.mock('@/services/storeReview/askUserForStoreReview', () => ({
  askUserForStoreReview: jest.fn(() => Promise.resolve()),
}));

const REF = 'ZRV-100105';
const NOTICE =
  'A text message will be sent to you with a link to follow your driver. Please track your ride using this link.';
/**
 * The loose param type lets the stack register any route name without the app's full route list.
 */
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Prints the name of the focused route from the navigation state, which proves where "OK" has led
 * and not merely that the home screen is mounted.
 */
function Home() {
  const route = useNavigationState((state) => state.routes[state.index]);
  return <Text testID="HomeProbe">{route?.name}</Text>;
}

/**
 * Changes are merged into the seeded booking before the mount, so the first read already returns
 * them. Index 1 starts the stack on the confirmation with the home route beneath it, giving "OK"
 * somewhere to lead.
 */
async function renderConfirmation(change: { trackingURL?: string; specialRequest?: string } = {}) {
  Object.assign(
    sandbox.state.bookings.find((entry) => entry.ref === REF)!,
    change,
  );
  renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'MainTabNavigator' },
          { name: 'OnDemandBookingDetailsConfirmModal', params: { bookingRef: REF } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="MainTabNavigator" component={Home} />
        <Stack.Screen name="OnDemandBookingDetailsConfirmModal" component={OnDemandBookingDetailsConfirm as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('OnDemandBookingDetailsConfirm');
  // Queries are limited to the confirmation, since the home screen belongs to the same rendered
  // tree.
  return within(screen.getByTestId('OnDemandBookingDetailsConfirm'));
}

const expectTexts = (page: ReturnType<typeof within>, shown: string[]) => {
  for (const text of shown) expect(page.getByText(text)).toBeOnTheScreen();
};

beforeEach(() => {
  // The mock is shared by the file and each mount may call it, so its count has to start from zero
  // for the case that expects exactly one call.
  jest.mocked(askUserForStoreReview).mockClear();
  setToken(SIGNED_IN_SESSION_TOKEN);
});

describe('the Ride Now confirmation', () => {
  it('shows the ride, its price and fee, its ends and the tracking button', async () => {
    const page = await renderConfirmation({ specialRequest: 'Two large suitcases' });
    expectTexts(page, [
      'Ride confirmed!',
      'Your driver is on the way',
      'RIDE NOW',
      'Estimated: £22.80',
      'Kings Cross Station, London',
      'Comments for driver',
      'Two large suitcases',
    ]);
    // Only the label is matched, which leaves the amount of the fee open.
    expect(page.getByText(/^Zarvo service fee: /)).toBeOnTheScreen();
    expect(page.queryByText(NOTICE)).toBeNull();
    expect(page.queryByText('OK')).toBeNull();

    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await userEvent.press(page.getByText('Track your ride'));
    expect(present).toHaveBeenCalledTimes(1);
  });

  // An empty address and a plain http one have the same outcome: no tracking button, but the text
  // message notice and "OK" in its place.
  it.each([
    ['no tracking page', ''],
    ['a tracking page that is not secure', 'http://tracking.example.com/rides/ZRV-100105'],
  ])('with %s tells the customer a text message follows, and "OK" leads home', async (_case, trackingURL) => {
    const page = await renderConfirmation({ trackingURL, specialRequest: '' });
    expect(page.getByText(NOTICE)).toBeOnTheScreen();
    expect(page.getByText('No comments')).toBeOnTheScreen();
    expect(page.queryByText('Track your ride')).toBeNull();
    await userEvent.press(page.getByText('OK'));
    expect(await screen.findByTestId('HomeProbe')).toHaveTextContent('MainTabNavigator');
  });

  it('draws the page without the booking when it cannot be read, and still leads home', async () => {
    // The one fault hits the read of the booking. The ride is already confirmed by then, so the
    // page must still appear, with a price of £0.00 and 'No comments' where the booking's values
    // would be.
    sandbox.injectFault({ path: 'view-booking', status: 500, times: 1 });
    const page = await renderConfirmation();
    expectTexts(page, ['Ride confirmed!', 'RIDE NOW', 'Estimated: £0.00', 'No comments', NOTICE, 'OK']);
    await userEvent.press(page.getByText('OK'));
    expect(await screen.findByTestId('HomeProbe')).toBeOnTheScreen();
  });

  it('leaves the search at the home stage without a drop-off, asks for a review once and reads a Ride Now booking', async () => {
    // The store is put in the middle of a search with a drop-off chosen before the page mounts, so
    // the values checked afterwards can only come from a reset.
    searchState.setState({
      searchStage: SearchStage.InProgress,
      currentDropoffLocation: { label: 'Heathrow', locationType: LocationType.AP },
    });
    await renderConfirmation();
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.Home, currentDropoffLocation: undefined });
    expect(askUserForStoreReview).toHaveBeenCalledTimes(1);
    // The pattern is anchored at the end, so the Ride Now flag must be the last part of the
    // address and exactly 1.
    expect(sandbox.requests().find(({ url }) => url.includes('view-booking'))?.url).toMatch(/preOnd=1$/);
  });
});

/*
 * Renders the search sheet against the shared search state and checks its snap points, handle and
 * content for each stage, and when it moves. Tests either write the state before rendering or
 * change it inside `act`, then read the props given to the library's sheet. A second group puts
 * the sheet in a stack navigator, to check that it is rebuilt on return when its heights changed
 * under another screen and kept when nothing did.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BookingType } from '@/domain/bookingType';
import { LocationType } from '@/domain/locationType';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchState, searchStateActions } from '@/state/searchState';

import { renderWithProviders } from '../../../../test/render';
import { OnDemandResultsPlaceholder } from './OnDemandResultsPlaceholder';
import { SearchBottomSheet } from './SearchBottomSheet';

/**
 * The sheet calls `useNavigation`, which throws without a container. As there is no navigator
 * inside, no screen blurs or focuses, so these tests never trigger a rebuild.
 */
const renderSheet = () => {
  renderWithProviders(
    <NavigationContainer>
      <SearchBottomSheet />
    </NavigationContainer>,
  );
  return userEvent.setup();
};
const sheetProps = () => screen.UNSAFE_getByType(BottomSheet).props;
const sheet = () => screen.getByTestId('searchBottomSheet');

// The columns are stage, booking type, reference, expected snap points, whether a handle shows,
// and texts that must appear. The two InProgress rows share the height 320 but not the content:
// with a reference the booking is followed, without one the customer is offered a way out.
describe('the search sheet per stage', () => {
  it.each([
    [SearchStage.Home, BookingType.RideNow, 'ZV-1', [175], false, ['Ride Now', 'Where are you going?']],
    [SearchStage.Home, BookingType.RideLater, undefined, [230], false, ['Pick up location...', 'Where are you going?']],
    [SearchStage.Results, BookingType.RideNow, undefined, [240, '100%'], true, ['Finding rides near you']],
    [SearchStage.InProgress, BookingType.RideNow, 'ZV-1', [320], false, ['Searching for driver', 'Cancel search?']],
    [SearchStage.InProgress, BookingType.RideNow, undefined, [320], false, ["We couldn't find your booking"]],
    [SearchStage.Expired, BookingType.RideNow, undefined, [320], false, ['Your quote has expired', 'Search again']],
  ])(
    'stage %s, booking type %s, reference %s: snap points %j, handle %s',
    (stage, bookingType, reference, snaps, handle, texts) => {
      // Set before rendering, so the first render already has the stage and no snap is involved.
      searchState.setState({ searchStage: stage, bookingType, bookingReference: reference });
      renderSheet();
      expect(sheetProps().snapPoints).toEqual(snaps);
      // The sheet passes null to hide the handle; undefined would bring in the library's default
      // one.
      expect(sheetProps().handleComponent !== null).toBe(handle);
      for (const text of texts) expect(within(sheet()).getByText(text)).toBeOnTheScreen();
    },
  );

  it('shows the Ride Later pickup row only for Ride Later, and the pickup label once set', async () => {
    const user = renderSheet();
    expect(screen.queryByTestId('pickUpLocationSearchBoxItem')).toBeNull();
    await user.press(screen.getByText('Ride Later'));
    expect(getSearchState().bookingType).toBe(BookingType.RideLater);
    // This change comes from outside a user event, so `act` is needed to have the row re-rendered
    // before it is read.
    act(() => searchStateActions.setCurrentPickupLocation({ label: 'Kings Cross', locationType: LocationType.GN }));
    expect(within(screen.getByTestId('pickUpLocationSearchBoxItem')).getByText('Kings Cross')).toBeOnTheScreen();
    expect(sheetProps().snapPoints).toEqual([230]);
  });

  it('moves to its lowest point when its heights change, and opens fully each time results are reported', () => {
    // The spies go on the prototype because the test does not hold the instance that the sheet's
    // own ref points to.
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    renderSheet();
    act(() => searchStateActions.setBookingType(BookingType.RideLater));
    expect(snapToIndex).toHaveBeenLastCalledWith(0);

    // Results brings new heights, [240, '100%'], yet must not cause a snap, since there the
    // reports decide the position. Clearing the spy keeps the earlier Ride Later call out of that
    // check.
    snapToIndex.mockClear();
    act(() => searchStateActions.setCurrentSearchStage(SearchStage.Results));
    expect(snapToIndex).not.toHaveBeenCalled();
    // The placeholder reports nothing by itself, so the test calls the callback it was handed, as
    // real results would.
    const report = screen.UNSAFE_getByType(OnDemandResultsPlaceholder).props.onResultsChanged;
    // Only the list's length is read, so empty objects will do. Two results expand the sheet; the
    // empty report after them sends it back to index 0.
    act(() => report([{}, {}], false));
    expect(expand).toHaveBeenCalledTimes(1);
    act(() => report([], true));
    expect(sheetProps().snapPoints).toEqual([500, '100%']);
    expect(snapToIndex).toHaveBeenCalledWith(0);
  });

  it.each([
    ['an expired quote', SearchStage.Expired, undefined, 'Search again'],
    ['a stage in progress without a booking to follow', SearchStage.InProgress, undefined, 'Back to search'],
  ])('leads from %s back to a fresh search', async (_case, stage, reference, button) => {
    // The pickup is filled in so that finding it undefined afterwards proves a full reset, not
    // just a change of stage.
    searchState.setState({
      searchStage: stage,
      bookingReference: reference,
      currentPickupLocation: { label: 'Kings Cross', locationType: LocationType.GN },
    });
    const user = renderSheet();
    await user.press(screen.getByText(button));
    expect(getSearchState()).toMatchObject({
      searchStage: SearchStage.Home,
      bookingType: BookingType.RideNow,
      currentPickupLocation: undefined,
    });
    expect(sheetProps().snapPoints).toEqual([175]);
  });
});

describe('the sheet after another screen', () => {
  type Routes = { Home: undefined; Checkout: undefined };
  const Stack = createNativeStackNavigator<Routes>();
  const navigation = createNavigationContainerRef<Routes>();
  const Checkout = () => <Text>Checkout</Text>;

  // The sheet is the Home screen itself, so its `useNavigation` returns that screen's object and
  // its blur and focus listeners fire.
  function renderHome() {
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={SearchBottomSheet} />
          <Stack.Screen name="Checkout" component={Checkout} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // A new `key` makes React mount a new sheet, while a plain re-render keeps the instance, so
  // comparing instances tells the two apart.
  const sheetInstance = () => screen.UNSAFE_getByType(BottomSheet).instance;

  // The callback runs once Checkout is showing, so its state change falls between Home's blur and
  // focus. The stack keeps Home mounted underneath, so the sheet goes on following the state.
  async function goAwayAndBack(whileAway: () => void = () => undefined) {
    act(() => navigation.navigate('Checkout'));
    expect(await screen.findByText('Checkout')).toBeOnTheScreen();
    act(whileAway);
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  }

  // The Ride Now checkout starts the driver search before it closes, while the sheet cannot
  // measure the hidden home screen: it is placed afresh, at its lowest point, once the screen is back.
  it.each([
    ['a driver search begun under it', { searchStage: SearchStage.InProgress, bookingReference: 'ZV-1' }, [320]],
    ['a search started afresh', { searchStage: SearchStage.Home, bookingReference: undefined }, [175]],
  ])('is placed afresh on coming back to %s', async (_case, stage, snapPoints) => {
    // Both cases leave from [240, '100%'] and return to other heights, [320] or [175].
    searchState.setState({ searchStage: SearchStage.Results, bookingType: BookingType.RideNow });
    renderHome();
    const before = sheetInstance();
    await goAwayAndBack(() => searchState.setState(stage));
    // The rebuild comes from a state update in the focus listener, so the test waits for the new
    // instance before reading its props.
    await waitFor(() => expect(sheetInstance()).not.toBe(before));
    expect(sheetProps()).toMatchObject({ index: 0, snapPoints });
  });

  // With nothing changed while away, the heights noted on blur are the same ones found on focus,
  // so neither stage asks for a rebuild.
  it.each([
    ['the results', SearchStage.Results],
    ['the first stage', SearchStage.Home],
  ])('stays as it was on coming back to %s unchanged', async (_case, searchStage) => {
    searchState.setState({ searchStage, bookingType: BookingType.RideNow });
    renderHome();
    const before = sheetInstance();
    await goAwayAndBack();
    expect(sheetInstance()).toBe(before);
  });
});

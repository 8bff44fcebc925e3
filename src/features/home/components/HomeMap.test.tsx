/*
 * Checks where the home map puts its camera, markers and ornaments for different trips, header
 * heights and sheet heights. `homeMap` builds the tree, `mapRecorder` collects the camera calls in
 * place of a visible map, and `setLocationStandIn` decides whether a device position exists.
 * Camera points are written as longitude then latitude, the reverse of the order in the place
 * records. Because the recorder is shared, it is emptied before each test so that counts start at
 * zero.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reverseGeocodeQueryKey } from '@/api/search/geocoding';
import { GRANTED, setLocationStandIn } from '@/services/location/locationStandIn';
import { mapRecorder } from '@/services/maps/mapRecorder';
import { setToken } from '@/state/authState';
import type { LocationSearchResult } from '@/state/locationRecords';
import { queryClient } from '@/state/queryClient';

import { SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { makeLocationSearchResult, makeReverseGeocodeResult } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { HomeMap } from './HomeMap';

type Routes = { Home: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

// Places made from coordinates know their position, so the map needs no geocode request.
const heathrow = makeLocationSearchResult();
/**
 * Lies east and south of Heathrow, so the bounds around both take their corners from a mix of the
 * two places.
 */
const gareDuNord = makeLocationSearchResult({
  label: 'Paris Gare du Nord',
  code: 'PGN',
  lat: 48.8809,
  long: 2.3553,
  timeZoneId: 'Europe/Paris',
});
/**
 * The expected bottom padding is the sheet height plus 24: 175 gives 199 and 230 gives 254.
 */
const RIDE_NOW_SHEET = 175;
const RIDE_LATER_SHEET = 230;
// The header band the map runs under.
const HEADER = 64;

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

type Trip = { pickup?: LocationSearchResult | undefined; dropoff?: LocationSearchResult | undefined };

/**
 * Returns the element without rendering it, so a test can pass the same tree to `rerender` with
 * other values. The header provider sits inside the screen because the nearest provider wins over
 * the one the stack supplies.
 */
function homeMap({ pickup, dropoff }: Trip, homeSheetHeight: number, header = HEADER) {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {() => (
            <HeaderHeightContext.Provider value={header}>
              <HomeMap pickupLocation={pickup} dropoffLocation={dropoff} homeSheetHeight={homeSheetHeight} />
            </HeaderHeightContext.Provider>
          )}
        </Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// 100 points below the header band at the top, clear of the sheet at the bottom.
const padding = (bottom: number) => ({
  paddingTop: HEADER + 100,
  paddingRight: 240,
  paddingBottom: bottom,
  paddingLeft: 30,
});
/**
 * Lists the ends in a fixed order, pickup first, whatever their order in the tree.
 */
const markers = () => ['PickupMarker', 'DropoffMarker'].filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => {
  setToken(SIGNED_IN_SESSION_TOKEN);
  mapRecorder.reset();
});

describe('the home map', () => {
  // With both ends, the north-east corner pairs the larger longitude, 2.3553 from Paris, with the
  // larger latitude, 51.47 from Heathrow; the south-west corner takes the smaller of each. The
  // device position has the same coordinates as Heathrow, so the last row uses a Paris pickup:
  // with Heathrow, the camera call could not tell which of the two had won.
  it.each([
    [
      'the device position while there is no pickup',
      { permission: GRANTED },
      {},
      [],
      { kind: 'centreOn', point: [-0.4543, 51.47], zoomLevel: 16, padding: padding(199), animationDuration: 0 },
    ],
    [
      'the pickup alone',
      {},
      { pickup: heathrow },
      ['PickupMarker'],
      { kind: 'centreOn', point: [-0.4543, 51.47], zoomLevel: 16, padding: padding(199), animationDuration: 0 },
    ],
    [
      'both ends together',
      {},
      { pickup: heathrow, dropoff: gareDuNord },
      ['PickupMarker', 'DropoffMarker'],
      { kind: 'fitBounds', northEast: [2.3553, 51.47], southWest: [-0.4543, 48.8809], padding: padding(199) },
    ],
    [
      'the pickup, over the device position',
      { permission: GRANTED },
      { pickup: gareDuNord },
      ['PickupMarker'],
      { kind: 'centreOn', point: [2.3553, 48.8809], zoomLevel: 16, padding: padding(199), animationDuration: 0 },
    ],
  ] as const)('frames %s', async (_case, location, trip, shown, camera) => {
    setLocationStandIn(location);
    renderWithProviders(homeMap(trip, RIDE_NOW_SHEET));
    // The device position arrives through a promise, so the camera call is waited for, not read
    // straight after rendering.
    await waitFor(() => expect(mapRecorder.lastCameraCall()).toEqual(camera));
    expect(markers()).toEqual(shown);
  });

  it('labels each end with its place and draws a pin under it', async () => {
    renderWithProviders(homeMap({ pickup: heathrow, dropoff: gareDuNord }, RIDE_NOW_SHEET));
    expect(await screen.findByText('London Heathrow Airport (LHR)')).toBeOnTheScreen();
    expect(screen.getByText('Paris Gare du Nord')).toBeOnTheScreen();
    expect(screen.getAllByTestId('LocationPin')).toHaveLength(2);
  });

  // A place the geocoder answers for, whose reply carries a coordinate of 0.
  it.each([
    ['a latitude', { latitude: 0 }],
    ['a longitude', { longitude: 0 }],
  ])('takes a drop-off with %s of 0 for no drop-off', async (_case, zero) => {
    // Without its time zone the place takes its position from the geocode reply seeded below,
    // which is how the zero reaches the map. The query key is built from this same object, as the
    // reply has to be stored under the key that the map's lookup uses.
    const dropoff = { ...gareDuNord, timeZoneId: undefined };
    queryClient.setQueryData(
      reverseGeocodeQueryKey(dropoff, 'ZARVOGB'),
      makeReverseGeocodeResult({ label: 'Paris Gare du Nord', ...zero }),
    );
    renderWithProviders(homeMap({ pickup: heathrow, dropoff }, RIDE_NOW_SHEET));
    // `centreOn` in place of `fitBounds` shows that the camera leaves the drop-off out too, not
    // just the marker.
    await waitFor(() => expect(mapRecorder.lastCameraCall()?.kind).toBe('centreOn'));
    expect(markers()).toEqual(['PickupMarker']);
  });

  it('places nothing and marks nothing without a pickup or device position', async () => {
    renderWithProviders(homeMap({}, RIDE_NOW_SHEET));
    // Lets the pending location request settle first; otherwise the empty lists below could pass
    // merely because nothing had happened yet.
    await act(async () => undefined);
    expect(mapRecorder.cameraCalls()).toEqual([]);
    expect(markers()).toEqual([]);
  });

  it('keeps the ornaments above the sheet and uses a new sheet height from the next placement on', async () => {
    const { rerender } = renderWithProviders(homeMap({ pickup: heathrow }, RIDE_NOW_SHEET));
    await waitFor(() => expect(mapRecorder.cameraCalls()).toHaveLength(1));
    // Ornaments sit 8 above the sheet: 175 + 8 = 183 here, and 230 + 8 = 238 once the sheet has
    // grown.
    expect(screen.getByTestId('MapLogo')).toHaveStyle({ left: 8, bottom: 183 });
    expect(screen.getByTestId('MapAttribution')).toHaveStyle({ left: 95, bottom: 183 });

    rerender(homeMap({ pickup: heathrow }, RIDE_LATER_SHEET));
    expect(screen.getByTestId('MapLogo')).toHaveStyle({ left: 8, bottom: 238 });
    expect(screen.getByTestId('MapAttribution')).toHaveStyle({ left: 95, bottom: 238 });
    // Still one call: a new sheet height moves the ornaments at once but does not move the camera
    // by itself.
    expect(mapRecorder.cameraCalls()).toHaveLength(1);

    // Adding a drop-off causes the next placement, and that one picks up the taller sheet: 230 +
    // 24 = 254.
    rerender(homeMap({ pickup: heathrow, dropoff: gareDuNord }, RIDE_LATER_SHEET));
    await waitFor(() =>
      expect(mapRecorder.lastCameraCall()).toMatchObject({ kind: 'fitBounds', padding: padding(254) }),
    );
  });

  // Coming back from a screen without the band, the band is drawn again after the screen shows.
  it('places the camera again when the header band changes height', async () => {
    // Starts with no header band, so the top padding is 0 + 100 = 100. The rerender brings the
    // band back and the padding becomes 64 + 100 = 164, with the trip unchanged.
    const { rerender } = renderWithProviders(homeMap({ pickup: heathrow, dropoff: gareDuNord }, RIDE_NOW_SHEET, 0));
    await waitFor(() =>
      expect(mapRecorder.lastCameraCall()).toMatchObject({ padding: { ...padding(199), paddingTop: 100 } }),
    );
    rerender(homeMap({ pickup: heathrow, dropoff: gareDuNord }, RIDE_NOW_SHEET));
    await waitFor(() =>
      expect(mapRecorder.lastCameraCall()).toMatchObject({ kind: 'fitBounds', padding: padding(199) }),
    );
  });

  it('places the camera again when the customer comes back to the screen', async () => {
    renderWithProviders(homeMap({ pickup: heathrow, dropoff: gareDuNord }, RIDE_NOW_SHEET));
    await waitFor(() => expect(mapRecorder.cameraCalls()).toHaveLength(1));
    const placement = mapRecorder.lastCameraCall();

    act(() => navigation.navigate('Elsewhere'));
    expect(await screen.findByText('Elsewhere')).toBeOnTheScreen();
    // Leaving the screen must not move the camera; the second call has to come from the return.
    expect(mapRecorder.cameraCalls()).toHaveLength(1);
    act(() => navigation.goBack());
    // The return repeats the earlier placement exactly, so the recorder holds the same call twice.
    await waitFor(() => expect(mapRecorder.cameraCalls()).toEqual([placement, placement]));
  });
});

/*
 * Declares the stack that takes a customer from a location search through pickup time, results and
 * detail to checkout. LocationSearch is listed first and no initialRouteName is given, so the
 * stack opens there by default. The helper screens for date, flight, airport and airline entry sit
 * in a group that only changes how they are presented: they stay routes of this same navigator, so
 * a screen here reaches them by name and going back returns to the screen beneath. Options are
 * merged from navigator to group to screen, and the later one wins.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderButton, headerCloseIcon } from '@/components/navigation/HeaderButton';
import {
  defaultStackNavigationOptions,
  modalGroupNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { PreBookableCheckout } from '@/features/checkout/screens/PreBookableCheckout';
import { EnterFlightDetails } from '@/features/search/screens/EnterFlightDetails';
import { LocationSearch } from '@/features/search/screens/LocationSearch';
import { PreBookableSearchDetails } from '@/features/search/screens/PreBookableSearchDetails';
import { PreBookableSearchResults } from '@/features/search/screens/PreBookableSearchResults';
import { PreBookableTransportDetail } from '@/features/search/screens/PreBookableTransportDetail';
import { SearchAirlines } from '@/features/search/screens/SearchAirlines';
import { SearchAirports } from '@/features/search/screens/SearchAirports';
import { SearchFlights } from '@/features/search/screens/SearchFlights';
import { SelectDateTime } from '@/features/search/screens/SelectDateTime';

import type { LocationSearchStackParamList } from './routes';

/**
 * The param list ties each route name below to its parameters, so a name that is not in
 * LocationSearchStackParamList fails the type check instead of failing at run time.
 */
const Stack = createNativeStackNavigator<LocationSearchStackParamList>();

/**
 * Options given here cover just the titles, the group's presentation and the first screen's close
 * button. A screen without a title option, such as SelectDateTime, gets its title from the shared
 * options or from the screen itself, else the header falls back to the route name.
 */
export function LocationSearchStack() {
  return (
    <Stack.Navigator screenOptions={defaultStackNavigationOptions}>
      <Stack.Screen
        name="LocationSearch"
        component={LocationSearch}
        options={{
          title: 'Search for a location',
          // This takes the place of the back button on the stack's first screen, where there is no
          // earlier screen of this stack to go back to.
          headerLeft: () => <HeaderButton icon={headerCloseIcon} testID="HeaderCloseButton" />,
        }}
      />
      <Stack.Screen
        name="PreBookableSearchDetails"
        component={PreBookableSearchDetails}
        options={{ title: 'Pickup Date & Time' }}
      />
      <Stack.Screen
        name="PreBookableSearchResults"
        component={PreBookableSearchResults}
        options={{ title: 'Search Results' }}
      />
      <Stack.Screen
        name="PreBookableTransportDetail"
        component={PreBookableTransportDetail}
        options={{ title: 'Details' }}
      />
      <Stack.Screen name="PreBookableCheckout" component={PreBookableCheckout} options={{ title: 'Confirm & Pay' }} />
      <Stack.Group screenOptions={modalGroupNavigationOptions}>
        <Stack.Screen name="SelectDateTime" component={SelectDateTime} />
        <Stack.Screen
          name="EnterFlightDetails"
          component={EnterFlightDetails}
          options={{ title: 'Enter Flight Details' }}
        />
        <Stack.Screen name="SearchAirports" component={SearchAirports} options={{ title: 'Search Airports' }} />
        <Stack.Screen name="SearchAirlines" component={SearchAirlines} options={{ title: 'Search Airlines' }} />
        <Stack.Screen name="SearchFlights" component={SearchFlights} options={{ title: 'Search Flights' }} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

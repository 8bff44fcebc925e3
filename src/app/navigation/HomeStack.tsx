import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import type { HomeStackParamList } from './routes';
import {
  defaultStackNavigationOptions,
  rootStackNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { BookingType } from '@/domain/bookingType';
import { LocationSearchType } from '@/state/locationRecords';
import { searchStateActions } from '@/state/searchState';

import { placeholderScreen } from '../placeholders/PlaceholderScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const SEARCH_ENTRIES = [
  { label: 'Pickup', type: LocationSearchType.Pickup, testID: 'HomePickupEntry' },
  { label: 'Drop-off', type: LocationSearchType.DropOff, testID: 'HomeDropoffEntry' },
] as const;

// Until the search sheet is drawn here, these start a Ride Later search at either end.
function HomeSearchEntries() {
  const navigation = useNavigation();
  return SEARCH_ENTRIES.map(({ label, type, testID }) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      testID={testID}
      style={styles.row}
      onPress={() => {
        searchStateActions.setBookingType(BookingType.RideLater);
        navigation.navigate('LocationSearchStack', { screen: 'LocationSearch', params: { type } });
      }}
    >
      <Text variant="bodyLarge" color="green">
        {label}
      </Text>
    </Pressable>
  ));
}

const Home = placeholderScreen('Home', 'the map and the search sheet for Ride Now and Ride Later trips.', () => (
  <HomeSearchEntries />
));
const OnDemandProductDetails = placeholderScreen('OnDemandProductDetails', 'the details of the chosen Ride Now quote.');

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={defaultStackNavigationOptions}>
      <Stack.Screen name="Home" component={Home} options={{ ...rootStackNavigationOptions, title: 'Book your ride' }} />
      <Stack.Screen
        name="OnDemandProductDetails"
        component={OnDemandProductDetails}
        options={{ title: 'Product Details' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
});

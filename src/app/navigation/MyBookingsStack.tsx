import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyBookingsStackParamList } from './routes';
import {
  defaultStackNavigationOptions,
  rootStackNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { MyBookings } from '@/features/bookings/screens/MyBookings';

import { PreBookableBookingDetail } from '../placeholders/ModalPlaceholders';
import { placeholderScreen } from '../placeholders/PlaceholderScreen';

const Stack = createNativeStackNavigator<MyBookingsStackParamList>();

const OnDemandBookingDetail = placeholderScreen('OnDemandBookingDetail', 'the details of a Ride Now booking.');

export function MyBookingsStack() {
  return (
    <Stack.Navigator screenOptions={defaultStackNavigationOptions}>
      <Stack.Screen
        name="MyBookings"
        component={MyBookings}
        options={{ ...rootStackNavigationOptions, title: 'My Bookings' }}
      />
      <Stack.Screen
        name="PreBookableBookingDetail"
        component={PreBookableBookingDetail}
        options={{ title: 'Booking Detail' }}
      />
      <Stack.Screen
        name="OnDemandBookingDetail"
        component={OnDemandBookingDetail}
        options={{ title: 'Booking Detail' }}
      />
    </Stack.Navigator>
  );
}

/*
 * Declares the stack behind the bookings tab: the list at the root and one detail screen for each
 * of the two kinds of booking. Both details carry the same title, so only the route name tells
 * them apart, and whoever navigates must pick the route that fits the booking.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyBookingsStackParamList } from './routes';
import {
  defaultStackNavigationOptions,
  rootStackNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { MyBookings } from '@/features/bookings/screens/MyBookings';

import { OnDemandBookingDetail } from '@/features/bookings/screens/OnDemandBookingDetail';
import { PreBookableBookingDetail } from '@/features/bookings/screens/PreBookableBookingDetail';

const Stack = createNativeStackNavigator<MyBookingsStackParamList>();

/**
 * The root options are spread before the title so that 'My Bookings' wins over any title they
 * hold.
 */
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

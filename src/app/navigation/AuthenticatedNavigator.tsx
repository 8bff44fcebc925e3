/*
 * Puts the tab navigator at the bottom of a native stack and the modal routes above it. Because
 * the modals belong to this outer stack, they cover the tab bar and can be opened from whichever
 * tab is in front. Closing them uncovers the tabs with their own state intact.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthenticatedStackParamList } from './routes';
import { modalGroupNavigationOptions } from '@/components/navigation/stackNavigationOptions';

import { withPaidOrderFinisher } from '@/features/checkout/components/PaidOrderFinisher';

import { MainTabNavigator } from './MainTabNavigator';
import {
  FindDriver,
  LocationSearchStack,
  OnDemandBookingDetailsConfirm,
  PreBookableBookingConfirmed,
  PreBookableBookingDetail,
  SelectDialingCode,
  SelectTitle,
  ValidateUserStack,
} from './screens';

/**
 * Kept at module level so that the navigator's component type, and with it the navigation state,
 * stays the same between renders.
 */
const Stack = createNativeStackNavigator<AuthenticatedStackParamList>();

/**
 * MainTabNavigator comes first because, with no initial route named, the stack opens on the first
 * screen declared. The layout wraps the navigator as a whole, so what it adds does not depend on
 * which route is in front. Headers are hidden for the routes that hold a navigator of their own,
 * which would otherwise show two.
 */
export function AuthenticatedNavigator() {
  return (
    <Stack.Navigator layout={withPaidOrderFinisher}>
      <Stack.Screen name="MainTabNavigator" component={MainTabNavigator} options={{ headerShown: false }} />
      <Stack.Group screenOptions={modalGroupNavigationOptions}>
        <Stack.Screen name="ValidateUserStack" component={ValidateUserStack} options={{ headerShown: false }} />
        <Stack.Screen name="LocationSearchStack" component={LocationSearchStack} options={{ headerShown: false }} />
        <Stack.Screen name="FindDriver" component={FindDriver} options={{ title: 'How to find your driver' }} />
        <Stack.Screen
          name="PreBookableBookingDetailModal"
          component={PreBookableBookingDetail}
          options={{ title: 'Booking Detail' }}
        />
        <Stack.Screen
          name="PreBookableBookingConfirmed"
          component={PreBookableBookingConfirmed}
          options={{ title: 'Confirm & Pay' }}
        />
        <Stack.Screen
          name="OnDemandBookingDetailsConfirmModal"
          component={OnDemandBookingDetailsConfirm}
          options={{ title: 'Booking Details' }}
        />
        <Stack.Screen name="SelectDialingCode" component={SelectDialingCode} options={{ title: 'Dialing Code' }} />
        <Stack.Screen name="SelectTitle" component={SelectTitle} options={{ title: 'Select Title' }} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

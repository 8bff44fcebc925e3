/*
 * Builds the bottom tab bar with its three tabs, each of which holds a whole stack of its own. The
 * tab header is switched off so that a stack inside a tab can draw its own without a second one
 * above it. Icons are passed to the bar as render functions, because the bar decides the colour
 * each time a tab gains or loses focus.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { Icon } from '@/components/icons/Icon';
import { defineIcon, type IconDefinition } from '@/components/icons/iconSets';
import type { MainTabParamList } from './routes';
import { palette } from '@/components/theme/palette';

import { HomeStack } from './HomeStack';
import { MyAccountStack, MyBookingsStack } from './screens';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The bar also offers a size to its icon functions, but tabIcon ignores it and draws at this one.
 */
const TAB_ICON_SIZE = 24;

/**
 * Binds an icon now and leaves the colour for later: the bar calls the returned function with
 * palette.green for the focused tab and with its inactive tint for the others.
 */
function tabIcon(icon: IconDefinition): (props: { color: string }) => ReactNode {
  function TabIcon({ color }: { color: string }) {
    return <Icon icon={icon} size={TAB_ICON_SIZE} color={color} />;
  }
  return TabIcon;
}

// The bar shows icons only, so each tab is named for screen readers.
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: palette.green,
  tabBarStyle: { backgroundColor: palette.greyf7f7f7, height: 65 },
};

export function MainTabNavigator() {
  return (
    <Tab.Navigator screenOptions={tabOptions}>
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{
          tabBarIcon: tabIcon(defineIcon('feather', 'search')),
          tabBarButtonTestID: 'HomeTab',
          tabBarAccessibilityLabel: 'Home',
        }}
      />
      <Tab.Screen
        name="MyBookingsStack"
        component={MyBookingsStack}
        options={{
          tabBarIcon: tabIcon(defineIcon('materialCommunity', 'ticket-outline')),
          tabBarButtonTestID: 'MyBookingsTab',
          tabBarAccessibilityLabel: 'My Bookings',
        }}
      />
      <Tab.Screen
        name="MyAccountStack"
        component={MyAccountStack}
        options={{
          tabBarIcon: tabIcon(defineIcon('feather', 'user')),
          tabBarButtonTestID: 'MyAccountTab',
          tabBarAccessibilityLabel: 'My Account',
        }}
      />
    </Tab.Navigator>
  );
}

/*
 * Combines the home screen and the on-demand product details into the stack of the home tab. It
 * also joins two features at this level: the on-demand results are handed to the home screen as a
 * render function.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from './routes';
import {
  defaultStackNavigationOptions,
  rootStackNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import type { RenderOnDemandResults } from '@/features/home/components/SearchBottomSheet';
import { useHomeStackStartUp } from '@/features/home/hooks/useHomeStackStartUp';
import { Home } from '@/features/home/screens/Home';
import { OnDemandSearchResults } from '@/features/on-demand/components/OnDemandSearchResults';
import { OnDemandProductDetails } from './screens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The home sheet shows the Ride Now results, which the home feature cannot import itself.
const renderOnDemandResults: RenderOnDemandResults = (slot) => <OnDemandSearchResults {...slot} />;

/**
 * A named module-level component, since an inline one would be a new type on each render and would
 * remount the home screen.
 */
function HomeScreen() {
  return <Home renderOnDemandResults={renderOnDemandResults} />;
}

/**
 * The start-up hook runs with the stack, not with the Home screen, so opening product details does
 * not restart it.
 */
export function HomeStack() {
  useHomeStackStartUp();
  return (
    <Stack.Navigator screenOptions={defaultStackNavigationOptions}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{ ...rootStackNavigationOptions, title: 'Book your ride' }}
      />
      <Stack.Screen
        name="OnDemandProductDetails"
        component={OnDemandProductDetails}
        options={{ title: 'Product Details' }}
      />
    </Stack.Navigator>
  );
}

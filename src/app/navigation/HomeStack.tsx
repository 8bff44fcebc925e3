import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from './routes';
import {
  defaultStackNavigationOptions,
  rootStackNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { useHomeStackStartUp } from '@/features/home/hooks/useHomeStackStartUp';
import { Home } from '@/features/home/screens/Home';

import { placeholderScreen } from '../placeholders/PlaceholderScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const OnDemandProductDetails = placeholderScreen('OnDemandProductDetails', 'the details of the chosen Ride Now quote.');

export function HomeStack() {
  useHomeStackStartUp();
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

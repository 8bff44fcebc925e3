import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from './routes';
import {
  defaultStackNavigationOptions,
  rootStackNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';

import { placeholderScreen } from '../placeholders/PlaceholderScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const Home = placeholderScreen('Home', 'the map and the search sheet for Ride Now and Ride Later trips.');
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

import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { EnterFlightDetails } from '../screens/EnterFlightDetails';
import { SearchAirlines } from '../screens/SearchAirlines';
import { SearchAirports } from '../screens/SearchAirports';
import { SearchFlights } from '../screens/SearchFlights';

const FLIGHT_SCREENS: Record<string, ComponentType> = {
  EnterFlightDetails,
  SearchAirports,
  SearchAirlines,
  SearchFlights,
};

const Stack = createNativeStackNavigator();

type Opening = { name: string; params?: object | undefined };

// The screen below the one under test: it shows the params it holds (answers merged in) and
// opens the screen under test when "Open" is pressed.
function opener(target: Opening) {
  return function Opener() {
    const route = useRoute();
    const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
    return (
      <>
        <Text testID="openerParams">{JSON.stringify(route.params ?? {})}</Text>
        <Text onPress={() => navigation.navigate(target.name, target.params)}>Open</Text>
      </>
    );
  };
}

// A stack of the flight screens over a stand-in opener named `below`; the stand-in takes the
// place of the real screen of that name.
export function renderFlightStack(below: Opening, target: Opening) {
  const Opener = opener(target);
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={below.name}>
        <Stack.Screen name={below.name} component={Opener} initialParams={below.params} />
        {Object.entries(FLIGHT_SCREENS)
          .filter(([name]) => name !== below.name)
          .map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function openerParams(text: string): Record<string, unknown> {
  return JSON.parse(text) as Record<string, unknown>;
}

import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import type { AuthStackParamList } from '../navigation/authStackParams';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Shows where navigation went and with which params, so tests assert the route a screen opened.
function RouteProbe() {
  const route = useNavigationState((state) => state.routes[state.index]);
  return <Text testID="RouteProbe">{JSON.stringify({ name: route?.name, params: route?.params })}</Text>;
}

const probeScreen = (name: keyof AuthStackParamList) => ({ name, component: RouteProbe });

// A stack holding the screen under test first, and probes on every route it may open.
export function renderAccountsStack<R extends keyof AuthStackParamList>(
  name: R,
  component: ComponentType,
  others: readonly (keyof AuthStackParamList)[],
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={component} />
        {others.map((other) => (
          <Stack.Screen key={other} {...probeScreen(other)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function probedRoute(text: string): { name: string; params?: Record<string, unknown> } {
  return JSON.parse(text) as { name: string; params?: Record<string, unknown> };
}

import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import type { AuthStackParamList } from '../accountRoutes';

type RouteName = keyof AuthStackParamList;

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Shows where navigation went and with which params, so tests assert the route a screen opened.
function RouteProbe() {
  const route = useNavigationState((state) => state.routes[state.index]);
  return <Text testID="RouteProbe">{JSON.stringify({ name: route?.name, params: route?.params })}</Text>;
}

const probeScreen = (name: RouteName) => ({ name, component: RouteProbe });

export type AccountsStackOptions = {
  // Params the screen under test opens with.
  initialParams?: object | undefined;
  // Real screens on other routes, for runs that go on past the screen under test.
  screens?: Partial<Record<RouteName, ComponentType>> | undefined;
  screenOptions?: NativeStackNavigationOptions | undefined;
};

// A stack holding the screen under test first, and probes on every route it may open.
export function renderAccountsStack<R extends RouteName>(
  name: R,
  component: ComponentType,
  others: readonly RouteName[],
  { initialParams, screens = {}, screenOptions }: AccountsStackOptions = {},
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name} {...(screenOptions ? { screenOptions } : {})}>
        <Stack.Screen
          name={name}
          component={component}
          {...(initialParams ? { initialParams: initialParams as never } : {})}
        />
        {(Object.entries(screens) as [RouteName, ComponentType][]).map(([other, screen]) => (
          <Stack.Screen key={other} name={other} component={screen} />
        ))}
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

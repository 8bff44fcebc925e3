import {
  NavigationContainer,
  useNavigationState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, type RenderHookOptions, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/state/queryClient';

const Stack = createNativeStackNavigator();

// The app's own cache, so that what product code reads or clears through it is what the screen
// shows. test/setup.ts turns its retries off and empties it after every test.
export function QueryProviders({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

export function renderWithProviders(ui: ReactElement, options: Omit<RenderOptions, 'wrapper'> = {}) {
  return { queryClient, ...render(ui, { wrapper: QueryProviders, ...options }) };
}

export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  return { queryClient, ...renderHook(hook, { wrapper: QueryProviders, ...options }) };
}

// After it first draws and after each switch, the tab bar keeps the screen it left attached this
// long, then draws again with nothing new to show. Waited out inside act (on the real clock), so
// that draw lands here instead of during a later press.
const TAB_BAR_SETTLE_MS = 32;

export function tabBarSettled(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_BAR_SETTLE_MS)));
}

// Stands for a screen a test only leaves for: shows the route it was opened with.
export function RouteProbe() {
  const route = useNavigationState((state) => state.routes[state.index]);
  return <Text testID="RouteProbe">{JSON.stringify({ name: route?.name, params: route?.params })}</Text>;
}

export type StackScreens = Readonly<Record<string, ComponentType<never>>>;

export type StackOptions<Params extends object> = Readonly<{
  // The routes open at the start, the last one on top (as the app opens it, so that going back has
  // somewhere to go); without them, the first screen named.
  routes?: readonly Readonly<{ name: string; params?: object }>[];
  ref?: NavigationContainerRefWithCurrent<Params>;
}>;

// The screens named, in one stack of the app's kind, under the providers of renderWithProviders.
export function renderInStack<Params extends object = ParamListBase>(
  screens: StackScreens,
  { routes, ref }: StackOptions<Params> = {},
) {
  const opened = routes
    ? { initialState: { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) } }
    : {};
  return renderWithProviders(
    <NavigationContainer
      {...(ref ? { ref: ref as unknown as NavigationContainerRefWithCurrent<ParamListBase> } : {})}
      {...opened}
    >
      <Stack.Navigator>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

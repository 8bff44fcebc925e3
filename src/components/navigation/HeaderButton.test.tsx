import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HeaderButton, headerCloseIcon, type HeaderButtonProps } from './HeaderButton';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

async function renderOnSecondScreen(props: HeaderButtonProps) {
  const First = () => <Text>First screen</Text>;
  const Second = () => <HeaderButton {...props} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Second'));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const marginRight = () => StyleSheet.flatten(screen.getByTestId('HeaderButton').props.style).marginRight;

describe('HeaderButton', () => {
  it('goes back by default, with a right margin of 15', async () => {
    await renderOnSecondScreen({});
    expect(marginRight()).toBe(15);
    fireEvent.press(screen.getByTestId('HeaderButton'));
    expect(routeNames()).toEqual(['First']);
  });

  it('runs its own action instead of going back, and has no margin at the right end of a header', async () => {
    const onPress = jest.fn();
    await renderOnSecondScreen({ onPress, right: true });
    expect(marginRight()).toBe(0);
    fireEvent.press(screen.getByTestId('HeaderButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['First', 'Second']);
  });
});

describe('HeaderButton icon', () => {
  it.each<[string, HeaderButtonProps, string, string]>([
    ['a white arrow by default', {}, 'arrow-left', '#FFFFFF'],
    ['the icon and palette colour it is given', { icon: headerCloseIcon, color: 'blueCharcoal' }, 'x', '#262725'],
  ])('draws %s at size 18', async (_case, props, name, color) => {
    await renderOnSecondScreen(props);
    expect(screen.UNSAFE_getByProps({ name, color, size: 18 })).toBeTruthy();
  });
});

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
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('HeaderButton').props.style);
// From the 18-point glyph's right edge to whatever follows the button.
const gapAfterGlyph = () => {
  const { minWidth, marginRight, marginHorizontal } = buttonStyle();
  return (Number(minWidth) - 18) / 2 + Number(marginRight ?? marginHorizontal);
};

describe('HeaderButton', () => {
  it.each([
    ['at the left', {}],
    ['at the right', { right: true }],
  ])('is a whole 44 x 44 target %s, wider than its glyph without moving it', async (_where, props) => {
    await renderOnSecondScreen(props);
    const { minWidth, minHeight, marginLeft, marginHorizontal } = buttonStyle();
    expect([minWidth, minHeight]).toEqual([44, 44]);
    // The growth on the glyph's left is handed back, so the glyph starts where the button would.
    expect((Number(minWidth) - 18) / 2 + Number(marginLeft ?? marginHorizontal)).toBe(0);
  });

  it('goes back by default, 15 points before the title', async () => {
    await renderOnSecondScreen({});
    expect(gapAfterGlyph()).toBe(15);
    fireEvent.press(screen.getByTestId('HeaderButton'));
    expect(routeNames()).toEqual(['First']);
  });

  it('runs its own action instead of going back, and has no margin at the right end of a header', async () => {
    const onPress = jest.fn();
    await renderOnSecondScreen({ onPress, right: true });
    expect(gapAfterGlyph()).toBe(0);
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

/*
 * Renders HeaderButton inside a real native stack and checks its touch area, its press action and
 * its icon. Each test goes through renderOnSecondScreen, then reads either the button's flattened
 * style or the route names held by the shared navigation ref. The stack has two screens because
 * going back can only be seen when a route lies below.
 */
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
  // Navigation through the ref works only once the container has mounted its navigator, so the
  // wait comes before navigate.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Second'));
}

/**
 * Gives undefined rather than throwing while the ref has no root state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const buttonStyle = () => StyleSheet.flatten(screen.getByTestId('HeaderButton').props.style);
// The 18-point glyph's place in the button, and the room from its right edge to what follows.
const glyphPlacement = () => {
  // Left: the margin is 15 - 26 = -11, so start is 0 and the gap is 44 - 18 - 0 - 11 = 15. Right:
  // before is 26 and marginLeft is -26, so start is 0 and the gap is 44 - 18 - 26 + 0 = 0.
  const { minWidth, marginLeft = 0, marginRight = 0, alignItems } = buttonStyle();
  const before = alignItems === 'flex-start' ? 0 : Number(minWidth) - 18;
  return { start: Number(marginLeft) + before, gapAfter: Number(minWidth) - 18 - before + Number(marginRight) };
};

describe('HeaderButton', () => {
  it.each([
    ['at the left, its glyph at the edge and 15 before the title', {}, { start: 0, gapAfter: 15 }],
    ['at the right, its glyph at the right end', { right: true }, { start: 0, gapAfter: 0 }],
  ])('is a whole 44 x 44 target %s', async (_where, props, placement) => {
    await renderOnSecondScreen(props);
    const { minWidth, minHeight } = buttonStyle();
    expect([minWidth, minHeight]).toEqual([44, 44]);
    expect(glyphPlacement()).toEqual(placement);
  });

  it('goes back by default', async () => {
    await renderOnSecondScreen({});
    fireEvent.press(screen.getByTestId('HeaderButton'));
    expect(routeNames()).toEqual(['First']);
  });

  it('runs its own action instead of going back', async () => {
    const onPress = jest.fn();
    await renderOnSecondScreen({ onPress, right: true });
    fireEvent.press(screen.getByTestId('HeaderButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Second is still on the stack, which shows that onPress replaces goBack and does not run in
    // addition to it.
    expect(routeNames()).toEqual(['First', 'Second']);
  });
});

describe('HeaderButton icon', () => {
  it.each<[string, HeaderButtonProps, string, string]>([
    ['a white arrow by default', {}, 'arrow-left', '#FFFFFF'],
    ['the icon and palette colour it is given', { icon: headerCloseIcon, color: 'blueCharcoal' }, 'x', '#262725'],
  ])('draws %s at size 18', async (_case, props, name, color) => {
    await renderOnSecondScreen(props);
    // The button itself takes an icon definition and a palette key, so this match on name and hex
    // colour finds what Icon draws from them.
    expect(screen.UNSAFE_getByProps({ name, color, size: 18 })).toBeTruthy();
  });
});

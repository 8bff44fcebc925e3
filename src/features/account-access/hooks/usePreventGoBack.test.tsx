/*
 * Tests usePreventGoBack on a native stack of two screens, Below and Step. Step derives the hook's
 * enabled argument from its isFirst param, so a test opens it with true or false, sends a hardware
 * back press and checks whether the app would exit or the stack returns to Below. Pressing
 * UnblockStep sets the param to true on the open screen, which turns the hook off without
 * unmounting it.
 */
import { NavigationContainer, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { HeaderButton } from '@/components/navigation/HeaderButton';
import { defaultStackNavigationOptions } from '@/components/navigation/stackNavigationOptions';

import { renderWithProviders } from '../../../../test/render';
import { usePreventGoBack } from './usePreventGoBack';

type Routes = { Below: undefined; Step: { isFirst: boolean } };

const Stack = createNativeStackNavigator<Routes>();

/**
 * Below reads this when its button is pressed, so openStep has to set it before the press.
 */
let openWith = { isFirst: false };

function Below() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes, 'Below'>>();
  return (
    <Pressable testID="OpenStep" onPress={() => navigation.navigate('Step', openWith)}>
      <Text>Below</Text>
    </Pressable>
  );
}

// As the verification screens use it: blocked unless the screen opened first in its run.
function Step() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes, 'Step'>>();
  const { isFirst } = useRoute<RouteProp<Routes, 'Step'>>().params;
  usePreventGoBack(navigation, !isFirst);
  return (
    <Pressable testID="UnblockStep" onPress={() => navigation.setParams({ isFirst: true })}>
      <Text>Step</Text>
    </Pressable>
  );
}

/**
 * Starts at Below and reaches Step by a press, so that there is a screen to go back to; without
 * one, a back press could not show the difference.
 */
async function openStep(isFirst: boolean) {
  openWith = { isFirst };
  const user = userEvent.setup();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={defaultStackNavigationOptions}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen
          name="Step"
          component={Step}
          options={{ headerLeft: () => <HeaderButton testID="StepBackButton" /> }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await user.press(screen.getByTestId('OpenStep'));
  await screen.findByTestId('UnblockStep');
  return user;
}

/**
 * Raises the event behind Android's back button. Handlers are asked from the newest to the oldest
 * until one returns true, so the hook's handler, while subscribed, keeps the stack's from going
 * back.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const stepHasBackButton = () => screen.queryByTestId('StepBackButton') !== null;

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // Replaced so that calls can be counted and nothing tries to close the app during the run.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('usePreventGoBack', () => {
  it('blocks the way back: no back button, and the hardware back button leaves the app', async () => {
    await openStep(false);
    expect(stepHasBackButton()).toBe(false);
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Step still being shown proves that the press stopped at the hook's handler.
    expect(screen.getByTestId('UnblockStep')).toBeOnTheScreen();
  });

  it('changes nothing on a screen opened first in its run', async () => {
    await openStep(true);
    expect(stepHasBackButton()).toBe(true);
    pressHardwareBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(await screen.findByTestId('OpenStep')).toBeOnTheScreen();
    expect(screen.queryByTestId('UnblockStep')).toBeNull();
  });

  it('stops listening to the hardware back button once it is turned off', async () => {
    const user = await openStep(false);
    // With isFirst now true, the effect's clean-up removes the listener, and the next press
    // reaches the stack again.
    await user.press(screen.getByTestId('UnblockStep'));
    pressHardwareBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(await screen.findByTestId('OpenStep')).toBeOnTheScreen();
  });
});

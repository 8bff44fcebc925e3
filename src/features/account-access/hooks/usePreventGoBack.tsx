import { useEffect } from 'react';
import { BackHandler, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

type NavigationWithOptions = { setOptions(options: Partial<NativeStackNavigationOptions>): void };

const NoBackButton = () => <View />;

// Screens in the middle of a verification run that must not be left: no back button, no back
// swipe, and the Android back button leaves the app instead of the screen.
export function usePreventGoBack(navigation: NavigationWithOptions, enabled = false): void {
  useEffect(() => {
    if (!enabled) return undefined;
    navigation.setOptions({ headerLeft: NoBackButton, gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, enabled]);
}

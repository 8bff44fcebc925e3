/*
 * Shows the PIN lock as a screen of its own and, once the PIN is accepted, records the unlock and
 * moves on to the debug settings.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme/palette';

import { PinLock } from '../components/PinLock';
import { markDebugSettingsUnlocked, type DebugSettingsRoute } from '@/services/storage/debugSettingsUnlock';

export function UnlockDebugSettings() {
  const navigation =
    useNavigation<NativeStackNavigationProp<Record<DebugSettingsRoute, undefined>, 'UnlockDebugSettings'>>();

  // Tied to focus because a stack keeps a covered screen mounted: the cleanup sets the light style
  // when focus leaves, not just on unmount. The empty dependency list keeps the callback stable,
  // so a render does not run the effect again.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
      return () => setStatusBarStyle('light');
    }, []),
  );

  const onUnlocked = useCallback(() => {
    markDebugSettingsUnlocked();
    // Replaced, so going back from the debug settings returns to the account screen.
    navigation.replace('DebugSettings');
  }, [navigation]);

  return (
    <View style={styles.screen} testID="UnlockDebugSettings">
      <PinLock onUnlocked={onUnlocked} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.formBgGrey, justifyContent: 'center' },
});

/*
 * Builds signed-out placeholder pages and a one-screen welcome navigator around them. The welcome
 * page carries the only control here: its button calls markWelcomeScreenSeen from the app's
 * actions and does no navigation itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { useAppActions } from '@/components/app/AppActionsContext';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { placeholderScreen } from './PlaceholderScreen';

// Stand-ins for accounts screens not built yet; the root switches between the same
// three navigators either way.

function LeaveWelcomeButton() {
  const { markWelcomeScreenSeen } = useAppActions();
  return (
    <Pressable
      accessibilityRole="button"
      testID="skipContinueButton"
      style={styles.button}
      onPress={() => void markWelcomeScreenSeen().catch(() => undefined)}
    >
      <Text variant="bodyLarge" color="green">
        Sign up / Sign in
      </Text>
    </Pressable>
  );
}

/**
 * The button is a component of its own, so its useAppActions hook runs in its own drawing and not
 * inside the callback that placeholderScreen calls.
 */
const Welcome = placeholderScreen('Welcome', 'the four welcome pages that present the app.', () => (
  <LeaveWelcomeButton />
));
/**
 * Created once at module level: a navigator made while drawing would be a new component type each
 * time and remount its screens.
 */
const WelcomeStackNavigator = createNativeStackNavigator();

export function WelcomeStackPlaceholder() {
  return (
    <WelcomeStackNavigator.Navigator screenOptions={{ headerShown: false }}>
      <WelcomeStackNavigator.Screen name="Welcome" component={Welcome} />
    </WelcomeStackNavigator.Navigator>
  );
}

export const SelectDialingCodePlaceholder = placeholderScreen(
  'SelectDialingCode',
  'the list of country dialing codes.',
);
export const SelectTitlePlaceholder = placeholderScreen('SelectTitle', 'the list of titles.');

const styles = StyleSheet.create({
  button: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey },
});

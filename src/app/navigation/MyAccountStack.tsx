import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import type { MyAccountStackParamList } from './routes';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import {
  defaultStackNavigationOptions,
  rootStackNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { isDebugSettingsUnlocked } from '@/services/storage/debugSettingsUnlock';
import { DebugSettings } from '@/features/debug/screens/DebugSettings';
import { UnlockDebugSettings } from '@/features/debug/screens/UnlockDebugSettings';
import { logoutUser } from '@/api/session/logoutUser';

import { placeholderScreen } from '../placeholders/PlaceholderScreen';

const Stack = createNativeStackNavigator<MyAccountStackParamList>();

function AccountPlaceholderActions() {
  const navigation = useNavigation<NavigationProp<MyAccountStackParamList>>();
  const openDebugSettings = async () => {
    navigation.navigate((await isDebugSettingsUnlocked()) ? 'DebugSettings' : 'UnlockDebugSettings');
  };
  return (
    <>
      <Pressable accessibilityRole="button" testID="debugSettingsButton" style={styles.row} onPress={openDebugSettings}>
        <Text variant="bodyLarge" color="green">
          Debug Settings
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="signOutButton"
        style={styles.row}
        onPress={() => void logoutUser().catch(() => undefined)}
      >
        <Text variant="bodyLarge" color="green">
          Sign out
        </Text>
      </Pressable>
    </>
  );
}

const MyAccount = placeholderScreen(
  'MyAccount',
  'your profile, contact details, wallet, preferences and the other account settings.',
  () => <AccountPlaceholderActions />,
);
const UpdateAccountInformation = placeholderScreen(
  'UpdateAccountInformation',
  'the form that changes your name or password.',
);
const MyWallet = placeholderScreen('MyWallet', 'your saved payment methods.');
const PrivacySettings = placeholderScreen('PrivacySettings', 'your e-mail and SMS marketing choices.');
const SecuritySettings = placeholderScreen('SecuritySettings', 'your password and account deletion.');
const UpdateCurrency = placeholderScreen('UpdateCurrency', 'the choice of the currency you pay in.');
const UpdateEmail = placeholderScreen('UpdateEmail', 'the change of your e-mail address.');
const VerifyEmail = placeholderScreen('VerifyEmail', 'the code check of your new e-mail address.');
const EnterMobileNumber = placeholderScreen('EnterMobileNumber', 'the change of your mobile number.');
const VerifyMobileNumber = placeholderScreen('VerifyMobileNumber', 'the code check of your mobile number.');
const VerifyAccount = placeholderScreen('VerifyAccount', 'the linking of a social sign-in to your account.');

export function MyAccountStack() {
  return (
    <Stack.Navigator screenOptions={defaultStackNavigationOptions}>
      <Stack.Screen
        name="MyAccount"
        component={MyAccount}
        options={{ ...rootStackNavigationOptions, title: 'My Account' }}
      />
      <Stack.Screen name="UpdateAccountInformation" component={UpdateAccountInformation} options={{ title: '' }} />
      <Stack.Screen name="MyWallet" component={MyWallet} options={{ title: 'My Wallet' }} />
      <Stack.Screen name="PrivacySettings" component={PrivacySettings} options={{ title: 'Marketing Preferences' }} />
      <Stack.Screen name="SecuritySettings" component={SecuritySettings} options={{ title: 'Security' }} />
      <Stack.Screen name="UpdateCurrency" component={UpdateCurrency} options={{ title: 'Update Currency' }} />
      <Stack.Screen name="DebugSettings" component={DebugSettings} options={{ title: 'Debug Settings' }} />
      <Stack.Screen
        name="UnlockDebugSettings"
        component={UnlockDebugSettings}
        options={{ title: '', headerLeft: () => <HeaderButton color="green" /> }}
      />
      <Stack.Screen name="UpdateEmail" component={UpdateEmail} options={{ title: 'Update Email Address' }} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmail} options={{ title: 'Verify Email Address' }} />
      <Stack.Screen
        name="EnterMobileNumber"
        component={EnterMobileNumber}
        options={{ title: 'Update Mobile Number' }}
      />
      <Stack.Screen
        name="VerifyMobileNumber"
        component={VerifyMobileNumber}
        options={{ title: 'Verify Mobile Number' }}
      />
      {/* Without a title the header would show the route's name. */}
      <Stack.Screen name="VerifyAccount" component={VerifyAccount} options={{ title: '' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey },
});

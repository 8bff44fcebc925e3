/*
 * Declares the stack behind the account tab: the account screen at the root, and above it the
 * settings, verification and debug screens it can lead to. Several flows run through more than one
 * of these routes. An e-mail change, for instance, goes from UpdateEmail to VerifyEmail and ends
 * back on MyAccount, so those names must stay registered in the same stack. The mobile number
 * screens are shared with the stack that validates a user, which is why changes to them reach
 * beyond this tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyAccountStackParamList } from './routes';
import { HeaderButton } from '@/components/navigation/HeaderButton';
import {
  defaultStackNavigationOptions,
  rootStackNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { MyAccount } from '@/features/account-settings/screens/MyAccount';
import { MyWallet } from '@/features/account-settings/screens/MyWallet';
import { PrivacySettings } from '@/features/account-settings/screens/PrivacySettings';
import { SecuritySettings } from '@/features/account-settings/screens/SecuritySettings';
import { UpdateAccountInformation } from '@/features/account-settings/screens/UpdateAccountInformation';
import { UpdateCurrency } from '@/features/account-settings/screens/UpdateCurrency';
import { UpdateEmail } from '@/features/account-settings/screens/UpdateEmail';
import { EnterMobileNumber } from '@/features/account-access/screens/EnterMobileNumber';
import { VerifyAccount } from '@/features/account-access/screens/VerifyAccount';
import { VerifyEmail } from '@/features/account-access/screens/VerifyEmail';
import { VerifyMobileNumber } from '@/features/account-access/screens/VerifyMobileNumber';
import { DebugSettings } from '@/features/debug/screens/DebugSettings';
import { UnlockDebugSettings } from '@/features/debug/screens/UnlockDebugSettings';

/**
 * Route names and their parameters are checked against MyAccountStackParamList, so a new screen
 * needs an entry there as well as a Screen element below.
 */
const Stack = createNativeStackNavigator<MyAccountStackParamList>();

/**
 * MyAccount comes first and no initialRouteName is set, so it is the default opening route. Its
 * options spread the root options before the title: a title inside the spread object would
 * otherwise overwrite 'My Account'. An empty title is a deliberate value here, as leaving title
 * out would let the header fall back to the route name. UnlockDebugSettings also swaps the left
 * header button for a green one.
 */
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

/*
 * Declares a two-step stack that asks for a mobile number and then verifies it, using the same
 * screen components as the account tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultStackNavigationOptions } from '@/components/navigation/stackNavigationOptions';

import { EnterMobileNumber } from '@/features/account-access/screens/EnterMobileNumber';
import { VerifyMobileNumber } from '@/features/account-access/screens/VerifyMobileNumber';
import type { ValidateUserStackParamList } from '@/features/account-access/accountRoutes';

const Stack = createNativeStackNavigator<ValidateUserStackParamList>();

// Each screen sets its own title.
const validateUserStackOptions = { ...defaultStackNavigationOptions };

/**
 * The opening route is named outright, so reordering the Screen elements would not change where
 * the flow starts.
 */
export function ValidateUserStack() {
  return (
    <Stack.Navigator initialRouteName="EnterMobileNumber" screenOptions={validateUserStackOptions}>
      <Stack.Screen name="EnterMobileNumber" component={EnterMobileNumber} />
      <Stack.Screen name="VerifyMobileNumber" component={VerifyMobileNumber} />
    </Stack.Navigator>
  );
}

/*
 * Sets up a native stack of two screens that starts with entering a mobile number and has a second
 * route for verifying it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultStackNavigationOptions } from '@/components/navigation/stackNavigationOptions';

import { EnterMobileNumberPlaceholder, VerifyMobileNumberPlaceholder } from '../screens/AccountsPlaceholder';
import type { ValidateUserStackParamList } from './authStackParams';

/**
 * The parameter list ties the route names used below to their types, so a misspelt name fails type
 * checking.
 */
const Stack = createNativeStackNavigator<ValidateUserStackParamList>();

// Each screen sets its own title.
const validateUserStackOptions = { ...defaultStackNavigationOptions };

export function ValidateUserStack() {
  return (
    <Stack.Navigator initialRouteName="EnterMobileNumber" screenOptions={validateUserStackOptions}>
      <Stack.Screen name="EnterMobileNumber" component={EnterMobileNumberPlaceholder} />
      <Stack.Screen name="VerifyMobileNumber" component={VerifyMobileNumberPlaceholder} />
    </Stack.Navigator>
  );
}

/*
 * Declares the account-access routes as one native stack and decides where it starts: on the
 * landing when the location permission is recorded, otherwise on the location gate. The stack sets
 * default options for its screens, and the group at the end replaces them with modal ones for the
 * pickers and the modal form of the number entry. Route names and their params are checked against
 * AuthStackParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { palette } from '@/components/theme/palette';
import {
  defaultStackNavigationOptions,
  modalGroupNavigationOptions,
} from '@/components/navigation/stackNavigationOptions';
import { getAppState } from '@/state/appState';

import type { AuthStackParamList } from '@/features/account-access/accountRoutes';
import {
  AuthLanding,
  DebugSettings,
  EnterMobileNumber,
  ForgottenPassword,
  RequestLocationPermissions,
  ResetPassword,
  SelectDialingCode,
  SelectTitle,
  SignIn,
  SignUp,
  UnlockDebugSettings,
  UpdateInformation,
  VerifyAccount,
  VerifyEmail,
  VerifyMobileNumber,
} from './screens';

/**
 * Created once at module level. A navigator created during rendering would be a new component type
 * each time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

// Chosen once per mounting: the gate replaces itself with the landing when it is done.
function initialRoute(): 'AuthLanding' | 'LocationRequired' {
  // A one-time read, not a subscription: when the gate later records the permission, this
  // component does not render again because of it.
  return getAppState().hasLocationPermissions ? 'AuthLanding' : 'LocationRequired';
}

/**
 * EnterMobileNumber is registered twice with the same component, once as an ordinary screen and
 * once in the modal group as EnterMobileNumberModal, so the route name decides how it is
 * presented. Options on a screen win over those of its group, which win over those of the
 * navigator.
 */
export function AuthStack() {
  // The function itself is passed, not its result, so React calls it on the first render and keeps
  // the answer. The start route therefore stays the same across later renders, even after the flag
  // has changed.
  const [initialRouteName] = useState(initialRoute);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={defaultStackNavigationOptions}>
      <Stack.Screen name="AuthLanding" component={AuthLanding} options={{ headerShown: false }} />
      <Stack.Screen name="VerifyAccount" component={VerifyAccount} options={{ title: '' }} />
      <Stack.Screen name="SignUp" component={SignUp} options={{ title: 'Sign up' }} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmail} options={{ title: 'Verify Email' }} />
      <Stack.Screen name="LocationRequired" component={RequestLocationPermissions} options={{ headerShown: false }} />
      <Stack.Screen name="EnterMobileNumber" component={EnterMobileNumber} options={{ title: 'Enter Mobile Number' }} />
      <Stack.Screen
        name="VerifyMobileNumber"
        component={VerifyMobileNumber}
        options={{ title: 'Verify Mobile Number' }}
      />
      <Stack.Screen name="SignIn" component={SignIn} options={{ title: 'Sign in' }} />
      <Stack.Screen name="DebugSettings" component={DebugSettings} options={{ title: 'Debug Settings' }} />
      <Stack.Screen
        name="UnlockDebugSettings"
        component={UnlockDebugSettings}
        options={{ title: '', headerTintColor: palette.green }}
      />
      <Stack.Screen name="ResetPassword" component={ResetPassword} options={{ title: 'Reset Password' }} />
      <Stack.Screen name="UpdateInformation" component={UpdateInformation} options={{ title: 'Update Information' }} />
      <Stack.Screen name="ForgottenPassword" component={ForgottenPassword} options={{ title: 'Forgot Password' }} />
      <Stack.Group screenOptions={modalGroupNavigationOptions}>
        <Stack.Screen
          name="SelectDialingCode"
          component={SelectDialingCode}
          options={{ title: 'Select Country Code' }}
        />
        <Stack.Screen
          name="EnterMobileNumberModal"
          component={EnterMobileNumber}
          options={{ title: 'Enter Mobile Number' }}
        />
        <Stack.Screen name="SelectTitle" component={SelectTitle} options={{ title: 'Select Title' }} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

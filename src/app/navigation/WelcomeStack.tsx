import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { OnboardingScreen } from '@/experiments/onboarding-registration-conversion/OnboardingScreen';
import { showsNewOnboardingFlow } from '@/experiments/onboarding-registration-conversion/onboardingExperiment';

import { Welcome } from '@/features/account-access/screens/Welcome';

const Stack = createNativeStackNavigator<{ Welcome: undefined }>();

export function WelcomeStack() {
  // Read once per drawing of the stack; boot reloaded the flags before the app was marked booted.
  const [newFlow] = useState(showsNewOnboardingFlow);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={newFlow ? OnboardingScreen : Welcome} />
    </Stack.Navigator>
  );
}

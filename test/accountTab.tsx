import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { screen, userEvent } from '@testing-library/react-native';

import { AuthenticatedNavigator } from '@/app/navigation/AuthenticatedNavigator';
import type { AuthenticatedStackParamList } from '@/app/navigation/routes';
import { AppActionsProvider } from '@/components/app/AppActionsContext';
import { ToastProvider } from '@/components/toast/ToastProvider';
import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../sandbox/seed/customers';
import { watchPaidOrderReads } from './paidOrderFinisher';
import { renderWithProviders, tabBarSettled } from './render';

const ACCOUNT_TAB_FIRST: InitialState = {
  routes: [{ name: 'MainTabNavigator', state: { routes: [{ name: 'MyAccountStack' }] } }],
};

const appActions = { markWelcomeScreenSeen: async () => undefined, setAPIEnvironment: async () => undefined };

// The demonstration customer signed in, on the account tab of the signed-in app once it shows them.
// `withoutHome` opens the app on the account tab, so the home screen's guards (a number that does
// not read opens its repair over the tabs) never run.
export async function openAccountTab(
  navigation: NavigationContainerRefWithCurrent<AuthenticatedStackParamList>,
  { withoutHome = false }: { withoutHome?: boolean } = {},
) {
  setToken(SIGNED_IN_SESSION_TOKEN);
  const user = userEvent.setup();
  const paidOrderReadsSettled = watchPaidOrderReads();
  renderWithProviders(
    <AppActionsProvider actions={appActions}>
      <ToastProvider>
        <NavigationContainer ref={navigation} {...(withoutHome ? { initialState: ACCOUNT_TAB_FIRST } : {})}>
          <AuthenticatedNavigator />
        </NavigationContainer>
      </ToastProvider>
    </AppActionsProvider>,
  );
  await paidOrderReadsSettled();
  await tabBarSettled();
  if (!withoutHome) {
    await user.press(await screen.findByTestId('MyAccountTab'));
    await tabBarSettled();
  }
  await screen.findByText('Ms Demo Customer');
  return user;
}

/*
 * Runs the phone number guard inside a real navigation container with a stub home screen and a
 * stub number screen, then checks which route is current. A test writes the seeded customer's
 * number into the sandbox account first and renders second, so that the record fetched on mount
 * already carries it. Tests that expect a redirect wait for the route to change; tests that expect
 * none let pending work finish first, since an early check would pass whatever the hook did.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../../sandbox/seed/customers';
import { renderWithProviders } from '../../../../test/render';
import { sandbox } from '../../../../test/sandboxServer';
import { flush, setUpFakeTimers } from '../../../../test/timers';
import { useEnsureValidUser } from './useEnsureValidUser';

type Routes = { Home: undefined; ValidateUserStack: object };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Home() {
  useEnsureValidUser();
  return <Text>Home</Text>;
}
const NumberEntry = () => <Text>Number entry</Text>;

/**
 * Edits the sandbox account in place. Passing undefined removes the field altogether, while an
 * empty string is stored as it is, so the two reach the hook as different records.
 */
function storeNumber(phonenumber: string | undefined) {
  const account = sandbox.state.accounts.find(({ customer }) => customer.id === SIGNED_IN_CUSTOMER_ID)!;
  if (phonenumber === undefined) delete account.customer.phonenumber;
  else account.customer.phonenumber = phonenumber;
}

async function showHome() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ValidateUserStack" component={NumberEntry} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Home')).toBeOnTheScreen();
}

// The customer record is in, and a redirect that was to follow it has had its turn.
async function settleRecord() {
  // The query key holds the session token, so this waits for the signed-in customer's record.
  // Until that arrives the hook has no user id and returns early, which would look the same as an
  // accepted number.
  await waitFor(() =>
    expect(queryClient.getQueryState([CLIENT_DETAILS_QUERY_KEY, SIGNED_IN_SESSION_TOKEN])?.status).toBe('success'),
  );
  await flush();
}

/**
 * Compared with toMatchObject, so the key that the navigator adds to a route does not matter, but
 * the nested screen and its params must be there.
 */
const numberEntryRoute = {
  name: 'ValidateUserStack',
  params: {
    screen: 'EnterMobileNumber',
    params: {
      isFirst: false,
      origin: VerifyOrigin.InvalidNumber,
      userId: SIGNED_IN_CUSTOMER_ID,
      needsProfileInformation: false,
    },
  },
};

setUpFakeTimers();
beforeEach(() => setToken(SIGNED_IN_SESSION_TOKEN));

describe('the phone number guard of the home screen', () => {
  it.each([
    ['a national number, which does not parse without a region', '07400 123456'],
    ['an empty number', ''],
    ['no number', undefined],
  ])('leads a customer with %s to number entry', async (_case, phonenumber) => {
    storeNumber(phonenumber);
    await showHome();
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject(numberEntryRoute));
    // Params stay in the navigation state, so the whole state is searched for the token, not just
    // the current route.
    expect(JSON.stringify(navigation.getRootState())).not.toContain(SIGNED_IN_SESSION_TOKEN);
  });

  it('leaves a customer with an international number on the home screen', async () => {
    storeNumber('+44 7400 123456');
    await showHome();
    await settleRecord();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('leaves a signed-out screen alone', async () => {
    storeNumber('07400 123456');
    // Undoes the token set before each test. The stored number is one that would redirect a
    // signed-in customer, so only the missing session can keep the screen here.
    setToken();
    await showHome();
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('leads the customer there again each time the home screen comes back, until the number reads', async () => {
    storeNumber('07400 123456');
    await showHome();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ValidateUserStack'));

    // Going back focuses the home screen again, which runs its focus effect anew. The stored
    // number is unchanged, so the redirect must come a second time.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ValidateUserStack'));

    // The number changes while the number screen is on top. The refetch is needed because the hook
    // reads the cached record, not the sandbox account.
    storeNumber('+44 7400 123456');
    await act(() => queryClient.refetchQueries());
    // The query hands its new record to the screens on a later tick, not when the refetch resolves.
    await flush();
    act(() => navigation.goBack());
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

/*
 * Exercises the profile form and the title picker inside real navigators, against a sandbox server
 * whose accounts, recorded requests and injected faults the tests reach directly. A typical test
 * logs in and fills the query cache, opens the form from a small starter screen, acts as the
 * customer would, then checks the requests sent, the session token, the cache and the alerts. The
 * order matters: the form reads its starting values once, so the record must be cached before it
 * is rendered. The last block tests the picker alone, with a stub screen as the one that opened
 * it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Text, TextInput } from 'react-native';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { login } from '@/api/users/loginApi';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { defaultStackNavigationOptions } from '@/components/navigation/stackNavigationOptions';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { getAuthState } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../../test/sandboxServer';
import { renderWithProviders } from '../../../../test/render';
import type { AuthStackParamList } from '../accountRoutes';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { SelectTitle } from './SelectTitle';
import { UpdateInformation } from './UpdateInformation';

// Called at module level so that whatever it registers with the test runner covers both describe
// blocks below.
setUpAccountScreenTests();

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Gives the form a screen beneath it in the stack, so the form is reached by navigation as in the
 * app and not as the initial route. It reads openedWith when pressed, which is why the variable
 * may be assigned after this function is defined.
 */
function Opener({ navigation }: { navigation: { navigate(name: 'UpdateInformation', params: object): void } }) {
  return <Text onPress={() => navigation.navigate('UpdateInformation', openedWith)}>Open the form</Text>;
}

/**
 * Carries the parameters from renderUpdateInformation to Opener, which the navigator renders
 * without custom props. It has to be assigned before the press that opens the form.
 */
let openedWith: object = {};

// The login procedure has read the record before it opens the screen, so it is in the cache.
async function signedInRun(title?: string) {
  // The seeded account is changed in place before the record is fetched, so the cached copy
  // already carries the test's title. Without an argument the seeded title stays, which the tests
  // below see as "MS".
  const account = sandbox.state.accounts.find(({ customer }) => customer.email === SEEDED_EMAILS.complete)!;
  if (title !== undefined) account.customer.title = title;
  const { access_token: accessToken } = await login(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
  // Fills the cache under this access token, the same token that is passed to the form. Skipping
  // it would leave the form without names at its first render, and its defaults are not read again
  // later.
  await clientDetailsQueryFetcher(accessToken);
  return { userId: 'cus-complete', origin: VerifyOrigin.SignUp, accessToken, isFirst: true };
}

/**
 * Returns once the form is on screen, together with the user-event instance that opened it, so a
 * test continues with the same simulated user. The casts to never are needed because Opener is not
 * a route of AuthStackParamList.
 */
async function renderUpdateInformation(params: object) {
  openedWith = params;
  const user = userEvent.setup();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={'Opener' as never} screenOptions={defaultStackNavigationOptions}>
        <Stack.Screen name={'Opener' as never} component={Opener as never} />
        <Stack.Screen name="UpdateInformation" component={UpdateInformation} />
        <Stack.Screen name="SelectTitle" component={SelectTitle} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await user.press(await screen.findByText('Open the form'));
  await screen.findByTestId('UpdateInformationScreen');
  return user;
}

/**
 * Pressing the heading stands for tapping away from a field. The form validates on blur, so the
 * tests do this before they look for a message or submit a changed name.
 */
const leaveField = (user: ReturnType<typeof userEvent.setup>) => user.press(screen.getByText('Update Information'));
/**
 * Picks requests by method alone, so a PUT to any path would be counted. The result keeps the
 * order of sending, which lets a test check both how many saves were made and what each contained.
 */
const sentProfiles = () =>
  sandbox
    .requests()
    .filter((request) => request.method === 'PUT')
    .map((request) => (JSON.parse(request.body) as { attributes: Record<string, unknown> }).attributes);

describe('UpdateInformation', () => {
  // Follows one title through all its forms: "NONE" in the record counts as no title, the form
  // offers "Mr", and the request and the updated cache hold "MR".
  it('starts a record without a title at "Mr", sends it in capitals and starts the session', async () => {
    const run = await signedInRun('NONE');
    const user = await renderUpdateInformation(run);
    expect(screen.getByText('Mr')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Ada')).toBeOnTheScreen();
    // Validation is asynchronous, so the button is disabled for a moment even when the starting
    // values are good. Pressing before it is enabled would do nothing.
    await waitFor(() => expect(screen.getByText('Update and continue')).toBeEnabled());
    await user.press(screen.getByText('Update and continue'));

    await waitFor(() => expect(getAuthState().sessionToken).toBe(run.accessToken));
    expect(sentProfiles()).toEqual([
      { entity: 'ZARVO_CUSTOMER', title: 'MR', firstname: 'Ada', lastname: 'Traveller' },
    ]);
    // The cache entry must be brought up to date by the save itself; otherwise screens reading it
    // would go on showing the title from before.
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, run.accessToken])).toMatchObject({
      title: 'MR',
      firstname: 'Ada',
      lastname: 'Traveller',
    });
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toContainEqual({ name: 'account_sign_up_complete' });
  });

  it('shows a stored title as stored, and sends the title chosen in the picker in capitals', async () => {
    const user = await renderUpdateInformation(await signedInRun());
    // "MS" is not one of the picker's labels, so finding it proves that the stored text is shown
    // unchanged. After "Dr" is picked, the title returns as a route parameter, is shown as "Dr"
    // and is sent as "DR".
    await user.press(screen.getByText('MS'));
    await user.press(await screen.findByText('Dr'));
    expect(await screen.findByTestId('UpdateInformationScreen')).toBeOnTheScreen();
    expect(screen.getByText('Dr')).toBeOnTheScreen();
    await user.press(screen.getByText('Update and continue'));
    await waitFor(() => expect(sentProfiles()).toEqual([expect.objectContaining({ title: 'DR' })]));
  });

  // Columns are the case name, the value that identifies the field, the text to type and the
  // expected message. The lengths sit just outside the limits: 1 letter against a minimum of 2,
  // and 31 against a maximum of 30. Three blanks count as missing, although the string is not
  // empty.
  it.each([
    ['a cleared first name', 'Ada', '', 'First name is required'],
    ['a last name of blanks', 'Traveller', '   ', 'Last name is required'],
    ['a one-letter first name', 'Ada', 'A', 'First name must be at least 2 characters'],
    ['a last name of 31 letters', 'Traveller', 'a'.repeat(31), 'Last name must be at most 30 characters'],
  ])('refuses %s with a message naming the field by its label', async (_case, shown, typed, message) => {
    const user = await renderUpdateInformation(await signedInRun());
    const field = screen.getByDisplayValue(shown);
    await user.clear(field);
    // An empty entry means the field is left as cleared, so there is nothing to type.
    if (typed) await user.type(field, typed);
    await leaveField(user);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Update and continue')).toBeDisabled();
  });

  it('moves the focus to the last name when the first name is submitted', async () => {
    await renderUpdateInformation(await signedInRun());
    // The spy sits on the prototype, so it records a focus call from any input. The recorded
    // `this` of the first call then tells which one was focused: the input whose value is
    // "Traveller". The single expected call also rules out the focus jumping on to another field.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent(screen.getByDisplayValue('Ada'), 'submitEditing');
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect((focus.mock.contexts[0] as TextInput).props.value).toBe('Traveller');
    focus.mockRestore();
  });

  it('keeps the form and the signed-out state when the update fails', async () => {
    // The fault sits on the path of the profile update, not on the one used to read the record, so
    // the login and the cache fill in signedInRun still succeed although it is injected first.
    sandbox.injectFault({ path: '/users/cus-complete', status: 500 });
    const run = await signedInRun();
    const user = await renderUpdateInformation(run);
    await user.press(screen.getByText('Update and continue'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'An error occurred while updating your information - please try again later',
        [{ text: ' Ok', onPress: undefined }],
      ),
    );
    expect(getAuthState().sessionToken).toBeUndefined();
    expect(screen.getByDisplayValue('Ada')).toBeOnTheScreen();
    // A failed save must not leak into the cache: the record keeps its stored "MS", not an
    // upper-cased form value.
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, run.accessToken])).toMatchObject({ title: 'MS' });
  });

  describe('when signing in fails after the profile was saved', () => {
    // The screen's own read of the record is over before the fault goes in, so only the
    // sign-in's read of the record meets it.
    async function saveThenFailSignIn() {
      // Brings the form to the state both tests start from: profile saved, sign-in failed, one
      // alert shown and the button enabled again. It checks that state itself, so a failure here
      // is not mistaken for a failure of the second press.
      const run = await signedInRun();
      const user = await renderUpdateInformation(run);
      await waitFor(() => expect(screen.getByText('Update and continue')).toBeEnabled());
      sandbox.injectFault({ path: '/users/me', status: 500 });
      await user.press(screen.getByText('Update and continue'));
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('Error', 'An unknown error occurred, please try again later', [
          { text: 'Ok', onPress: undefined },
        ]),
      );
      // Emptying the array in place removes the fault from the list the sandbox state holds, so
      // the next sign-in can read the record.
      sandbox.state.faults.length = 0;
      expect(getAuthState().sessionToken).toBeUndefined();
      await waitFor(() => expect(screen.getByText('Update and continue')).toBeEnabled());
      return { run, user };
    }

    it('says so, and a second press signs in without saving the profile again', async () => {
      const { run, user } = await saveThenFailSignIn();
      await user.press(screen.getByText('Update and continue'));
      await waitFor(() => expect(getAuthState().sessionToken).toBe(run.accessToken));
      // One PUT across two presses shows that the saved profile is remembered between them. The
      // alert count stays at one because the second attempt succeeds.
      expect(sentProfiles()).toHaveLength(1);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    });

    it('saves again what the customer changed before pressing again', async () => {
      const { run, user } = await saveThenFailSignIn();
      const firstName = screen.getByDisplayValue('Ada');
      await user.clear(firstName);
      await user.type(firstName, 'Adele');
      await leaveField(user);
      await user.press(screen.getByText('Update and continue'));
      await waitFor(() => expect(getAuthState().sessionToken).toBe(run.accessToken));
      // The comparison is with the values last saved: "Adele" differs from the saved "Ada", so a
      // second PUT goes out before signing in.
      expect(sentProfiles().map(({ firstname }) => firstname)).toEqual(['Ada', 'Adele']);
    });
  });

  // The form passes the negation of isFirst to its back guard. With isFirst false the guard is on
  // and the back press ends in exitApp; with isFirst true it is off and exitApp is not called.
  it.each([
    [false, true],
    [true, false],
  ])('with isFirst %s, the Android back button leaves the app: %s', async (isFirst, blocked) => {
    // Must be in place before rendering, since handlers are registered as components mount. The
    // spy still calls the real method and merely keeps the handlers for use below.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderUpdateInformation({ ...(await signedInRun()), isFirst });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Plays the hardware button by calling the recorded handlers in order of registration. The
    // real BackHandler starts with the newest and stops at the first that returns true, so this
    // loop does not test precedence between handlers.
    act(() => {
      for (const [event, handler] of listen.mock.calls) if (event === 'hardwareBackPress') (handler as () => void)();
    });
    expect(exit.mock.calls.length > 0).toBe(blocked);
  });
});

describe('SelectTitle', () => {
  // Prints its route name and title parameter as one string, such as "SignUp: none" and later
  // "SignUp: Prof". One text query can thus confirm both which screen is showing and what it was
  // given.
  function TitleOwner({
    route,
    navigation,
  }: {
    route: { name: string; params?: { title?: string } };
    navigation: never;
  }) {
    const nav = navigation as { navigate(name: 'SelectTitle', params: { goBackTo: string }): void };
    return (
      <Text onPress={() => nav.navigate('SelectTitle', { goBackTo: route.name })}>
        {`${route.name}: ${route.params?.title ?? 'none'}`}
      </Text>
    );
  }

  // The picker learns its destination from goBackTo, so it is tried with three different openers
  // to show that it is tied to no single one.
  it.each(['SignUp', 'UpdateInformation', 'UpdateAccountInformation'])(
    'lists the five titles in order and hands the choice back to %s',
    async (opener) => {
      const user = userEvent.setup();
      const Titles = createNativeStackNavigator();
      renderWithProviders(
        <NavigationContainer>
          <Titles.Navigator initialRouteName={opener}>
            <Titles.Screen name={opener} component={TitleOwner as never} />
            <Titles.Screen name="SelectTitle" component={SelectTitle} />
          </Titles.Navigator>
        </NavigationContainer>,
      );
      await user.press(await screen.findByText(`${opener}: none`));
      // The anchors make the pattern match whole labels, so "Mrs" is not accepted as "Mr" plus a
      // remainder. Rows come back in tree order, which is what makes the comparison below a check
      // of the order on screen.
      const rows = await screen.findAllByText(/^(Mr|Ms|Mrs|Dr|Prof)$/);
      expect(rows.map((row) => row.props.children)).toEqual(['Mr', 'Ms', 'Mrs', 'Dr', 'Prof']);
      await user.press(screen.getByText('Prof'));
      expect(await screen.findByText(`${opener}: Prof`)).toBeOnTheScreen();
      // Finding the title on the opener is not enough, as the picker could still lie on top; this
      // checks that it has left the stack.
      expect(screen.queryByTestId('SelectTitleScreen')).toBeNull();
    },
  );
});

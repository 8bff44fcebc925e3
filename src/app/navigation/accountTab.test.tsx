/*
 * Drives the account tab of a signed-in customer through rendered screens and checks the outcome
 * in up to three places: the text and controls on screen, the route the navigation ref reports,
 * and what the sandbox server received or now stores. A test opens the tab with `openAccountTab`,
 * acts through the user object it gives back, and waits for the result, since answers arrive
 * asynchronously. The query cache, the auth state and the app state live outside the component
 * tree, so they are read directly. Several tests compare the complete list of updates or alerts,
 * which needs both records to be empty when a test begins. Faults and holds on the sandbox have to
 * be in place before the action whose request they should meet.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { clientDetailsQueryKey, type ClientDetails } from '@/api/customer/clientDetailsApi';
import { UPDATE_CLIENT_DETAILS_MUTATION_KEY } from '@/api/users/useUpdateClientDetails';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { updatePasswordConfig } from '@/features/account-settings/profile-form/accountInformationConfig';
import { setUpAccountScreenTests } from '@/features/account-access/testing/setUpAccountScreenTests';
import { saveToLocalStore } from '@/services/storage/localStore';
import { IS_DEBUG_SETTINGS_UNLOCKED } from '@/services/storage/storageKeys';
import { getAppState, setDeveloperMode, setShowDebugInformation } from '@/state/appState';
import { getAuthState } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { openAccountTab as openSignedInAccountTab } from '../../../test/accountTab';
import { sandbox } from '../../../test/sandboxServer';
import type { AuthenticatedStackParamList } from './routes';

// Stays at the top level of the module, because Jest hooks registered inside a `describe` would
// cover that block alone.
setUpAccountScreenTests();

/**
 * One ref serves all tests here. `getCurrentRoute` gives the deepest focused route, or undefined
 * while no navigator is mounted, hence the `?.` at its callers.
 */
const navigation = createNavigationContainerRef<AuthenticatedStackParamList>();
const currentRoute = () => navigation.getCurrentRoute();
/**
 * Looks the account up afresh on each call and hands out the sandbox's own object. A test can
 * therefore write to it to prepare a record, or read it later to see what the back end stored.
 */
const demo = () => sandbox.state.accounts.find(({ customer }) => customer.id === SIGNED_IN_CUSTOMER_ID)!;
/**
 * The query key contains the session token, so this finds the record of the seeded session alone,
 * and undefined once that query is removed.
 */
const cachedRecord = () => queryClient.getQueryData<ClientDetails>(clientDetailsQueryKey(SIGNED_IN_SESSION_TOKEN));
/**
 * Drops the buttons, the third argument, so that alerts compare as plain pairs of title and
 * message.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
/**
 * Gives the attributes of each PUT in the order sent. Comparing the whole list also proves that no
 * second update went out.
 */
const updates = () =>
  sandbox
    .requests()
    .filter((request) => request.method === 'PUT')
    .map((request) => (JSON.parse(request.body) as { attributes: Record<string, unknown> }).attributes);

const openAccountTab = (options?: { withoutHome?: boolean }) => openSignedInAccountTab(navigation, options);

// Developer mode outlives the rendered tree. The debug settings test turns it on and leaves it on,
// so without this reset the next test would start with the Developer section showing.
afterEach(() => setDeveloperMode(false));

describe('the account screen', () => {
  it("shows the customer's name, member month, contact details and currency", async () => {
    await openAccountTab();
    expect(screen.getByText('Member since Mar 2025')).toBeOnTheScreen();
    expect(within(screen.getByTestId('phoneContactButton')).getByText('+447400123456')).toBeOnTheScreen();
    expect(within(screen.getByTestId('emailContactButton')).getByText(DEMO_CUSTOMER_EMAIL)).toBeOnTheScreen();
    expect(within(screen.getByTestId('currencyButton')).getByText('British Pound')).toBeOnTheScreen();
    // The trailing `&` pins the end of the seed: a longer name such as "Demo Customer Jr" would
    // not match. The space must arrive encoded as `%20`.
    expect(screen.getByTestId('accountAvatar').props.source[0].uri).toContain('seed=Demo%20Customer&');
  });

  // The first number loses its `+1` and leaves 2025550143. The second also has outer and inner
  // spaces, which must be gone from the national part: ` +44 7400 123456 ` becomes 7400123456.
  it.each([
    ['a number of calling code 1', '+12025550143', { dial_code: '+1', code: 'US' }, '2025550143'],
    ['a number of calling code 44', ' +44 7400 123456 ', { dial_code: '+44', code: 'GB' }, '7400123456'],
  ])('offers %s for a change with its country and national number', async (_case, stored, country, national) => {
    // Changed before the tab opens, so that the record the screen shows already carries this
    // number.
    demo().customer.phonenumber = stored;
    const user = await openAccountTab();
    await user.press(screen.getByTestId('phoneContactButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EnterMobileNumber'));
    // `toEqual` covers the whole parameter object, so an additional defined parameter fails the
    // test. Only the country is matched loosely, as its entry may hold more than the two fields
    // listed.
    expect(currentRoute()?.params).toEqual({
      isFirst: true,
      origin: VerifyOrigin.Update,
      userId: SIGNED_IN_CUSTOMER_ID,
      countryDialingCode: expect.objectContaining(country),
      mobileNumber: national,
      needsProfileInformation: false,
    });
  });

  it('shows a number it cannot read as stored, and the Phone row opens nothing', async () => {
    // Without a leading `+` and calling code the country cannot be told, so there is nothing to
    // hand to the number form.
    demo().customer.phonenumber = '07400 123456';
    const user = await openAccountTab({ withoutHome: true });
    expect(screen.getByText('07400 123456')).toBeOnTheScreen();
    await user.press(screen.getByTestId('phoneContactButton'));
    expect(currentRoute()?.name).toBe('MyAccount');
  });

  it('opens the help centre in the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = await openAccountTab();
    await user.press(screen.getByTestId('helpButton'));
    // The pattern is anchored at the start only, so anything may follow `/help`.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/127\.0\.0\.1:8090\/help/));
  });

  it('switches developer mode with five taps on the version, showing the Developer section only while on', async () => {
    const user = await openAccountTab();
    const tapVersion = async () => {
      // Each tap is awaited before the next. The same five taps switch the mode on and off, which
      // is why the test calls this helper twice.
      for (let tap = 0; tap < 5; tap++) await user.press(screen.getByTestId('appVersion'));
    };
    // `queryByText` gives null for a missing element where `getByText` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByText('Debug Settings')).toBeNull();
    await tapVersion();
    expect(await screen.findByText('Developer mode has successfully been enabled')).toBeOnTheScreen();
    expect(screen.getByText('Debug Settings')).toBeOnTheScreen();

    // What the debug settings may have switched on; leaving developer mode switches it off.
    act(() => setShowDebugInformation(true));
    await tapVersion();
    expect(await screen.findByText('Developer mode has successfully been disabled')).toBeOnTheScreen();
    // The message about enabling must have made way for the new one, not stand beside it.
    expect(screen.queryByText('Developer mode has successfully been enabled')).toBeNull();
    expect(screen.queryByText('Debug Settings')).toBeNull();
    // Both flags are checked because the debug information was set to true just before the second
    // round of taps; leaving developer mode has to clear it as well.
    expect(getAppState()).toMatchObject({ developerModeEnabled: false, showDebugInformation: false });
  });

  it.each([
    ['without the unlock flag', false, 'UnlockDebugSettings'],
    ['with the unlock flag stored', true, 'DebugSettings'],
  ])('opens the debug settings %s at %s', async (_case, unlocked, route) => {
    // The flag has to be in the local store before the row is pressed, since it decides between
    // the two routes.
    if (unlocked) await saveToLocalStore(IS_DEBUG_SETTINGS_UNLOCKED, true);
    // Sets the mode directly instead of tapping the version, because the debug row shows only
    // while the mode is on.
    setDeveloperMode(true);
    const user = await openAccountTab();
    await user.press(screen.getByTestId('debugSettingsButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  it('signs out at once, without a question', async () => {
    const user = await openAccountTab();
    await user.press(screen.getByTestId('signOutButton'));
    await waitFor(() => expect(getAuthState().sessionToken).toBeUndefined());
    // Checked after the token is gone, so a question asked at any point of the sign-out would
    // already be among the calls.
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the session token', () => {
  // On the web build the navigation state is the address bar and its history.
  it('never enters a route parameter on the roads through the account stack', async () => {
    const user = await openAccountTab();
    // A snapshot is taken at every state event, so a token that sits in the parameters for just
    // one step is still found, even if the next navigation removes it.
    const states: string[] = [];
    const visited = new Set<string>();
    const unsubscribe = navigation.addListener('state', () => {
      states.push(JSON.stringify(navigation.getRootState()));
      visited.add(currentRoute()?.name ?? '');
    });
    const arrive = async (route: string) => waitFor(() => expect(currentRoute()?.name).toBe(route));
    // Returns through the ref rather than a back button, so it works from any depth of the account
    // stack. Waiting for arrival keeps the next press from landing on the screen being left.
    const backToAccount = async () => {
      act(() => navigation.navigate('MainTabNavigator', { screen: 'MyAccountStack', params: { screen: 'MyAccount' } }));
      await arrive('MyAccount');
    };

    await user.press(screen.getByTestId('phoneContactButton'));
    await arrive('EnterMobileNumber');
    await user.clear(screen.getByTestId('phoneNumberInput'));
    // Types a national number different from the stored one, as the form opens filled with the
    // current number.
    await user.type(screen.getByTestId('phoneNumberInput'), '7400 654321');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    await arrive('VerifyMobileNumber');
    await backToAccount();

    await user.press(screen.getByTestId('emailContactButton'));
    await arrive('UpdateEmail');
    await user.clear(screen.getByTestId('emailFormTextInput'));
    await user.type(screen.getByTestId('emailFormTextInput'), 'ada.next@zarvo.com');
    // Calls the blur handler directly, if the input has one. The async `act` lets promise work
    // started by it settle before the button is examined.
    await act(async () => screen.getByTestId('emailFormTextInput').props.onBlur?.());
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    await arrive('VerifyEmail');
    await backToAccount();

    for (const [button, route] of [
      ['editButton', 'UpdateAccountInformation'],
      ['myWalletButton', 'MyWallet'],
      ['privacyButton', 'PrivacySettings'],
      ['currencyButton', 'UpdateCurrency'],
      ['securityButton', 'SecuritySettings'],
    ] as const) {
      await user.press(screen.getByTestId(button));
      await arrive(route);
      // The security screen leads on to the password form, which shares its route name with the
      // name form. The set of visited names holds it once, but the states of both visits are
      // recorded.
      if (route === 'SecuritySettings') {
        await user.press(await screen.findByTestId('changePasswordListItem'));
        await arrive('UpdateAccountInformation');
      }
      await backToAccount();
    }
    unsubscribe();

    // Guards the token check below against passing for nothing: if a road were not walked, its
    // states would be missing and the search would prove little. Both sides are sorted because the
    // order of visits does not matter.
    expect([...visited].sort()).toEqual(
      [
        'EnterMobileNumber',
        'MyAccount',
        'MyWallet',
        'PrivacySettings',
        'SecuritySettings',
        'UpdateAccountInformation',
        'UpdateCurrency',
        'UpdateEmail',
        'VerifyEmail',
        'VerifyMobileNumber',
      ].sort(),
    );
    // Searches the serialised state as text, which finds the token at any nesting depth. Comparing
    // with an empty list makes a failure print the offending states.
    expect(states.filter((state) => state.includes(SIGNED_IN_SESSION_TOKEN))).toEqual([]);
  });
});

describe('the name form', () => {
  it('sends a picked title in capitals and a changed first name, and the header shows them at once', async () => {
    const user = await openAccountTab();
    await user.press(screen.getByTestId('editButton'));
    await screen.findByTestId('UpdateAccountInformationScreen');
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Update Profile' });
    const save = screen.getByTestId('saveChangesButton');
    // Nothing has been edited yet, so there is nothing to save. The same element is checked again
    // after the edits.
    expect(save).toBeDisabled();

    await user.press(screen.getByTestId('titleInput'));
    await user.press(await screen.findByText('Dr'));
    // Waits until the form itself shows the picked title before going on to the other input.
    await waitFor(() => expect(screen.getByText('Dr')).toBeOnTheScreen());
    await user.clear(screen.getByTestId('firstnameInput'));
    await user.type(screen.getByTestId('firstnameInput'), 'Grace');
    await waitFor(() => expect(save).toBeEnabled());
    await user.press(save);

    await waitFor(() => expect(currentRoute()?.name).toBe('MyAccount'));
    // Read without waiting: once the account screen is back, its header must already show the new
    // name. It displays "Dr" although "DR" is what was sent.
    expect(screen.getByText('Dr Grace Customer')).toBeOnTheScreen();
    // The untouched last name travels with the changed fields, so the name is sent as a whole.
    expect(updates()).toEqual([{ entity: 'ZARVO_CUSTOMER', title: 'DR', firstname: 'Grace', lastname: 'Customer' }]);
    // Stored as the back end keeps it, so a later reader sees the same record as after a fetch.
    expect(cachedRecord()).toMatchObject({ title: 'DR', firstname: 'Grace' });
  });

  it('stays open with the stored name when the back end answers the change with something unreadable', async () => {
    const user = await openAccountTab();
    await user.press(screen.getByTestId('editButton'));
    await screen.findByTestId('UpdateAccountInformationScreen');
    await user.clear(screen.getByTestId('firstnameInput'));
    await user.type(screen.getByTestId('firstnameInput'), 'Grace');
    await waitFor(() => expect(screen.getByTestId('saveChangesButton')).toBeEnabled());
    // Limited to one PUT for this customer, so loading the record is left alone and a later save
    // would get a normal answer.
    sandbox.injectFault({ path: `/users/${SIGNED_IN_CUSTOMER_ID}`, method: 'PUT', malformed: true, times: 1 });
    await user.press(screen.getByTestId('saveChangesButton'));

    await waitFor(() => expect(alerts()).toEqual([['Error', 'An unknown error occurred, please try again later']]));
    expect(currentRoute()?.name).toBe('UpdateAccountInformation');
    // The cached record must still hold the old first name, because an unreadable answer does not
    // confirm the change.
    expect(cachedRecord()).toMatchObject({ firstname: 'Demo' });
  });

  it('keeps "Save changes" disabled while nothing changed, even after picking the same title again', async () => {
    const user = await openAccountTab();
    await user.press(screen.getByTestId('editButton'));
    await user.press(await screen.findByTestId('titleInput'));
    // "Ms" is the title the customer already has, so picking it leaves the form equal to the
    // record and the button must not react to the pick alone.
    await user.press(await screen.findByText('Ms'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UpdateAccountInformation'));
    expect(screen.getByTestId('saveChangesButton')).toBeDisabled();
  });
});

/**
 * Expects to start on the account screen, and returns once the form is mounted so that its inputs
 * can be typed into.
 */
async function openPasswordForm(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByTestId('securityButton'));
  await user.press(await screen.findByTestId('changePasswordListItem'));
  await screen.findByTestId('UpdateAccountInformationScreen');
}

/**
 * Types the new password into both fields, so the confirmation matches in each test that uses this
 * helper.
 */
async function fillPasswords(user: ReturnType<typeof userEvent.setup>, current: string, next: string) {
  await user.type(screen.getByTestId('curPasswordInput'), current);
  await user.type(screen.getByTestId('passwordInput'), next);
  await user.type(screen.getByTestId('passwordConfirmInput'), next);
}

describe('the password form', () => {
  it("changes the password with the customer's own address, checking no address, and keeps no password", async () => {
    const user = await openAccountTab();
    await openPasswordForm(user);
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Change Password' });
    await fillPasswords(user, DEMO_CUSTOMER_PASSWORD, 'Zarvo-Next-2027');
    await waitFor(() => expect(screen.getByTestId('saveChangesButton')).toBeEnabled());
    await user.press(screen.getByTestId('saveChangesButton'));

    await waitFor(() => expect(currentRoute()?.name).toBe('SecuritySettings'));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(demo().password).toBe('Zarvo-Next-2027');
    // The address goes along with the passwords although the customer did not change it, so it has
    // to come from the record.
    expect(updates()).toEqual([
      {
        entity: 'ZARVO_CUSTOMER',
        curPassword: DEMO_CUSTOMER_PASSWORD,
        password: 'Zarvo-Next-2027',
        email: DEMO_CUSTOMER_EMAIL,
      },
    ]);
    // Sending the address must not trigger the check made on addresses: the customer's own is
    // already registered.
    expect(sandbox.requests().some((request) => request.url.includes('/users/check'))).toBe(false);
    // React Query keeps a mutation's variables in its cache, and here those are the passwords.
    // Removal follows after the mutation settles, hence the wait.
    await waitFor(() =>
      expect(queryClient.getMutationCache().findAll({ mutationKey: [UPDATE_CLIENT_DETAILS_MUTATION_KEY] })).toEqual([]),
    );
    // Serialises the data of all cached queries, so a password is found in whichever one it might
    // have been stored. Both the old and the new are looked for.
    const cached = JSON.stringify(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.state.data),
    );
    expect(cached).not.toContain('Zarvo-Next-2027');
    expect(cached).not.toContain(DEMO_CUSTOMER_PASSWORD);
  });

  it('says the current password is wrong, not the library text, when the back end refuses it', async () => {
    const user = await openAccountTab();
    await openPasswordForm(user);
    await fillPasswords(user, 'not-my-password', 'Zarvo-Next-2027');
    await waitFor(() => expect(screen.getByTestId('saveChangesButton')).toBeEnabled());
    await user.press(screen.getByTestId('saveChangesButton'));
    await waitFor(() => expect(alerts()).toEqual([['Error', 'The current password is wrong']]));
    expect(currentRoute()?.name).toBe('UpdateAccountInformation');
    // The form must remain usable after the refusal, so the customer can correct the current
    // password and save again.
    expect(screen.getByTestId('saveChangesButton')).toBeEnabled();
    expect(demo().password).toBe(DEMO_CUSTOMER_PASSWORD);
  });

  it('waits for the customer record before saving, then sends the address the record holds', async () => {
    const user = await openAccountTab();
    // Opened while the record is still on its way: the form was given no address.
    const refetch = sandbox.hold('/users/me');
    // The hold is placed before the record is removed; in the other order the refetch could be
    // answered before the form is examined.
    act(() => queryClient.removeQueries({ queryKey: clientDetailsQueryKey(SIGNED_IN_SESSION_TOKEN) }));
    // Goes straight to the form with a configuration built without an address, the state a
    // customer meets when opening it before the record has loaded.
    act(() =>
      navigation.navigate('MainTabNavigator', {
        screen: 'MyAccountStack',
        params: { screen: 'UpdateAccountInformation', params: { config: updatePasswordConfig(undefined) } },
      }),
    );
    await screen.findByTestId('UpdateAccountInformationScreen');
    await fillPasswords(user, DEMO_CUSTOMER_PASSWORD, 'Zarvo-Next-2027');
    // Waits until the request has reached the sandbox. The passwords are filled in by now, so the
    // missing record is what keeps the button disabled.
    await refetch.reached();
    expect(screen.getByTestId('saveChangesButton')).toBeDisabled();

    refetch.release();
    await waitFor(() => expect(screen.getByTestId('saveChangesButton')).toBeEnabled());
    await user.press(screen.getByTestId('saveChangesButton'));
    await waitFor(() => expect(demo().password).toBe('Zarvo-Next-2027'));
    // The form was given no address, so the one sent here can only have come from the record that
    // arrived later.
    expect(updates()).toEqual([
      {
        entity: 'ZARVO_CUSTOMER',
        curPassword: DEMO_CUSTOMER_PASSWORD,
        password: 'Zarvo-Next-2027',
        email: DEMO_CUSTOMER_EMAIL,
      },
    ]);
  });

  it('empties the typed passwords when the customer leaves the form for another tab', async () => {
    const user = await openAccountTab();
    await openPasswordForm(user);
    await user.type(screen.getByTestId('curPasswordInput'), DEMO_CUSTOMER_PASSWORD);
    await user.press(screen.getByTestId('HomeTab'));
    await user.press(screen.getByTestId('MyAccountTab'));
    // The input is found without reopening the form, so the form survived the change of tab and
    // only the typed text is gone.
    await waitFor(() => expect(screen.getByTestId('curPasswordInput')).toHaveDisplayValue(''));
  });
});

describe('the marketing preferences', () => {
  // Returns the SMS switch for the first change. The tests look it up again afterwards to read its
  // current props.
  async function openPrivacy() {
    const user = await openAccountTab();
    await user.press(screen.getByTestId('privacyButton'));
    return screen.findByTestId('smsMarketingSwitch');
  }

  it('sends only the changed consent for the customer and shows it at once', async () => {
    const sms = await openPrivacy();
    // Raises the switch's native change event with the new value, as the test does not press it.
    fireEvent(sms, 'change', { nativeEvent: { value: true } });
    await waitFor(() => expect(screen.getByTestId('smsMarketingSwitch')).toHaveProp('on', true));
    // One update with a single consent in it: the email preference is not sent along, so it cannot
    // be overwritten.
    await waitFor(() => expect(updates()).toEqual([{ entity: 'ZARVO_CUSTOMER', sendMarketingSms: true }]));
    expect(sandbox.requests().find((request) => request.method === 'PUT')?.url).toContain(
      `/users/${SIGNED_IN_CUSTOMER_ID}`,
    );
    expect(screen.getByTestId('emailMarketingSwitch')).toHaveProp('on', false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('puts a refused change back and tells the customer', async () => {
    const sms = await openPrivacy();
    sandbox.injectFault({ path: `/users/${SIGNED_IN_CUSTOMER_ID}`, method: 'PUT', status: 500, times: 1 });
    // Holds the answer back so that the new value can be seen on screen before the refusal
    // arrives. Without it, the switch might return to off before the check.
    sandbox.hold(`/users/${SIGNED_IN_CUSTOMER_ID}`, 'PUT');
    fireEvent(sms, 'change', { nativeEvent: { value: true } });
    await waitFor(() => expect(screen.getByTestId('smsMarketingSwitch')).toHaveProp('on', true));
    sandbox.release();
    await waitFor(() => expect(alerts()).toEqual([['Error', 'An unknown error occurred, please try again later']]));
    await waitFor(() => expect(screen.getByTestId('smsMarketingSwitch')).toHaveProp('on', false));
    // The rollback has to reach the cached record too, or a later reader would see a consent that
    // the back end refused.
    expect(cachedRecord()?.sendMarketingSms).toBe(false);
  });

  it('shows the last accepted value once overlapping changes settle, an earlier one accepted, a later refused', async () => {
    const sms = await openPrivacy();
    const path = `/users/${SIGNED_IN_CUSTOMER_ID}`;
    // The first change is answered late and accepted; the second is refused at once.
    sandbox.injectFault({ path, method: 'PUT', delayMs: 300, times: 1 });
    // Each fault serves one request, in the order injected. Starting from false, the first PUT
    // sends true and is accepted after 300 ms, and the second sends false and gets the 500. The
    // value that counts in the end is therefore true, not the false last picked.
    sandbox.injectFault({ path, method: 'PUT', status: 500, times: 1 });
    fireEvent(sms, 'change', { nativeEvent: { value: true } });
    // The second change waits for the first to show, which keeps the two requests in the order of
    // their faults.
    await waitFor(() => expect(screen.getByTestId('smsMarketingSwitch')).toHaveProp('on', true));
    fireEvent(screen.getByTestId('smsMarketingSwitch'), 'change', { nativeEvent: { value: false } });
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(demo().customer.sendMarketingSms).toBe(true);
    // Waits because the switch may still show the refused false until both changes have settled.
    await waitFor(() => expect(screen.getByTestId('smsMarketingSwitch')).toHaveProp('on', true));
  });
});

describe('the account deletion', () => {
  async function openDeletionSheet() {
    const user = await openAccountTab();
    await user.press(screen.getByTestId('securityButton'));
    await user.press(await screen.findByTestId('deleteAccountListItem'));
    return user;
  }

  it('sends the request, says it arrived, and signs out only when "Okay" is pressed', async () => {
    const user = await openDeletionSheet();
    // Keeps the request pending so that the sheet can be examined while the deletion is under way.
    const held = sandbox.hold('client-delete-account');
    await user.press(screen.getByTestId('continueButton'));
    await held.reached();
    // Once the request is on its way it can no longer be withdrawn here, so cancelling is blocked
    // until the answer comes.
    expect(screen.getByTestId('cancelButton')).toBeDisabled();
    held.release();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // Reads the raw call, since `alerts` leaves out the buttons and this test needs the handler of
    // "Okay".
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [
      string,
      string,
      { text: string; onPress(): void }[],
    ];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Success',
      'We have received your request and we will inform you when your account has been deleted.',
      ['Okay'],
    ]);
    expect(sandbox.state.accountDeletionRequests).toEqual([SIGNED_IN_CUSTOMER_ID]);
    // Still signed in while the message shows; the token goes only after the button.
    expect(getAuthState().sessionToken).toBe(SIGNED_IN_SESSION_TOKEN);
    // The mocked alert draws no dialog, so its handler is called by hand, inside `act` because
    // signing out updates mounted components.
    await act(async () => buttons[0]!.onPress());
    await waitFor(() => expect(getAuthState().sessionToken).toBeUndefined());
  });

  it('keeps the customer signed in with the sheet usable when the request fails', async () => {
    const user = await openDeletionSheet();
    // The fault is added after the sheet is open and is used up by one request.
    sandbox.injectFault({ path: 'client-delete-account', status: 500, times: 1 });
    await user.press(screen.getByTestId('continueButton'));
    await waitFor(() => expect(alerts()).toEqual([['Error', 'An error occurred, please try again later.']]));
    expect(sandbox.state.accountDeletionRequests).toEqual([]);
    expect(getAuthState().sessionToken).toBe(SIGNED_IN_SESSION_TOKEN);
    // Cancel was blocked during the request, so this shows that a failure unblocks it and leaves
    // the sheet open.
    expect(screen.getByTestId('cancelButton')).toBeEnabled();
    expect(screen.getByText('Continue with deletion')).toBeOnTheScreen();
  });
});

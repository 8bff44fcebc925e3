/*
 * Tests the account tab for a customer who is already signed in: changing the currency, changing
 * the e-mail address, and linking or removing social accounts. Each test opens the tab through one
 * helper, acts on the screen, and compares up to three copies of the data: the sandbox's account,
 * the cached client record and what is displayed. Those copies are meant to differ at certain
 * moments, for example while a new address awaits its code. Held requests and injected faults open
 * the windows in which double presses and failures can be observed.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clientDetailsQueryKey, type ClientDetails } from '@/api/customer/clientDetailsApi';
import { VerifyOrigin } from '@/api/users/verifyOrigin';

import { setUpAccountScreenTests } from '@/features/account-access/testing/setUpAccountScreenTests';
import { setAppleSignInStandIn } from '@/services/social/appleAuthSessionStandIn';
import { googleStandInSteps, setGoogleSignInStandIn } from '@/services/social/googleSignInStandIn';
import { GoogleSignInCode } from '@/services/social/googleSignInTypes';
import { getAppState } from '@/state/appState';
import { queryClient } from '@/state/queryClient';
import { SearchStage } from '@/state/searchEnums';
import { getSearchState, searchState } from '@/state/searchState';

import { DEMO_CUSTOMER_EMAIL, SANDBOX_CODES } from '../../../sandbox/seed/accountSeeds';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { openAccountTab as openSignedInAccountTab } from '../../../test/accountTab';
import { sandbox } from '../../../test/sandboxServer';
import type { AuthenticatedStackParamList } from './routes';

// Called at the top level so that its setup covers every describe block below.
setUpAccountScreenTests();

/**
 * One container ref serves all tests. Route and options are read through it on demand, so
 * currentRoute always tells where the app is now.
 */
const navigation = createNavigationContainerRef<AuthenticatedStackParamList>();
const currentRoute = () => navigation.getCurrentRoute();
/**
 * Looks the account up again on each call, so the result reflects the sandbox's present state. The
 * non-null assertion relies on the signed-in customer being in the seed.
 */
const demo = () => sandbox.state.accounts.find(({ customer }) => customer.id === SIGNED_IN_CUSTOMER_ID)!;
/**
 * The client record is cached under the session token, so this reads the entry of the signed-in
 * session and is undefined before the first load.
 */
const cachedRecord = () => queryClient.getQueryData<ClientDetails>(clientDetailsQueryKey(SIGNED_IN_SESSION_TOKEN));
/**
 * Leaves out the buttons, so the tests compare just title and message, and comparing the whole
 * list also proves that no second alert came up.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const userPath = `/users/${SIGNED_IN_CUSTOMER_ID}`;
/**
 * Collects the attributes of every PUT the sandbox received, whatever its path. An exact
 * comparison therefore also catches an unexpected extra update.
 */
const updates = () =>
  sandbox
    .requests()
    .filter((request) => request.method === 'PUT')
    .map((request) => (JSON.parse(request.body) as { attributes: Record<string, unknown> }).attributes);

const openAccountTab = () => openSignedInAccountTab(navigation);

describe('the currency change', () => {
  // Waiting for a currency from the list matters: the list is loaded, and pressing a row before it
  // arrives would fail.
  async function openCurrencies() {
    const user = await openAccountTab();
    await user.press(screen.getByTestId('currencyButton'));
    await screen.findByText('Euro (€ EUR)');
    return user;
  }

  it('lists the currencies and narrows them by the search text', async () => {
    const user = await openCurrencies();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Update Currency' });
    expect(screen.getByText('British Pound (£ GBP)')).toBeOnTheScreen();
    await user.type(screen.getByPlaceholderText('Search for a currency...'), 'eu');
    // The absence is awaited because the filter does not act in the same instant as the typing.
    // 'eu' occurs in 'Euro (€ EUR)' but nowhere in 'British Pound (£ GBP)'.
    await waitFor(() => expect(screen.queryByText('British Pound (£ GBP)')).toBeNull());
    expect(screen.getByText('Euro (€ EUR)')).toBeOnTheScreen();
  });

  // Choosing the present currency is treated like any other choice: it sends the update, returns
  // to the account screen and sets the flag for the home tab.
  it.each([
    ['a new currency', 'Euro (€ EUR)', 'EUR', 'Euro'],
    ['the present currency', 'British Pound (£ GBP)', 'GBP', 'British Pound'],
  ])('saves %s, shows it on the account screen and tells the home tab', async (_case, label, code, description) => {
    const user = await openCurrencies();
    await user.press(screen.getByText(label));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyAccount'));
    expect(within(screen.getByTestId('currencyButton')).getByText(description)).toBeOnTheScreen();
    expect(updates()).toEqual([{ entity: 'ZARVO_CUSTOMER', currency: code }]);
    expect(demo().customer.currency).toBe(code);
    expect(cachedRecord()?.currency).toMatchObject({ currency: code });
    // This flag is the message to the home tab; it stays true until that tab is opened and has
    // dealt with it.
    expect(getAppState().currencyUpdated).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['refused by the back end', { status: 500 }],
    ['sent without a connection', { drop: true as const }],
  ])('keeps the old currency and tells the customer when the change is %s', async (_case, fault) => {
    const user = await openCurrencies();
    // Limited to PUT, so that other requests to the same path are still answered normally.
    sandbox.injectFault({ path: userPath, method: 'PUT', ...fault });
    await user.press(screen.getByText('Euro (€ EUR)'));
    await waitFor(() =>
      expect(alerts()).toEqual([['Error', 'An error occurred while updating your currency, please try again later']]),
    );
    expect(currentRoute()?.name).toBe('UpdateCurrency');
    // The agent is compared as well as the code, because the cached currency is a whole record and
    // a half-applied change would leave the two out of step.
    expect(cachedRecord()?.currency).toMatchObject({ currency: 'GBP', agentID: demoAgentOf('GBP') });
    expect(getAppState().currencyUpdated).toBe(false);
  });

  it('sends one change however often the customer presses while it runs', async () => {
    const user = await openCurrencies();
    // Holding the response keeps the first change running for as long as the test needs. Waiting
    // for reached() makes sure the second press falls inside that window and not before it.
    const held = sandbox.hold(userPath, 'PUT');
    await user.press(screen.getByText('Euro (€ EUR)'));
    await held.reached();
    await user.press(screen.getByText('US Dollar ($ USD)'));
    held.release();
    await waitFor(() => expect(currentRoute()?.name).toBe('MyAccount'));
    // The second press names another currency, so EUR alone shows that the later press was dropped
    // and not merely merged into the first.
    expect(updates()).toEqual([{ entity: 'ZARVO_CUSTOMER', currency: 'EUR' }]);
    expect(cachedRecord()?.currency).toMatchObject({ currency: 'EUR' });
  });

  it('starts the home search afresh but keeps a Ride Now ride whose driver search is running', async () => {
    const user = await openCurrencies();
    // The ride is placed in the search state only after the currency list is open. It stands for a
    // driver search already under way, which a reset of the home search would wipe out.
    act(() => searchState.setState({ searchStage: SearchStage.InProgress, bookingReference: 'ZR-RIDE-1' }));
    await user.press(screen.getByText('Euro (€ EUR)'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyAccount'));
    await user.press(screen.getByTestId('HomeTab'));
    // The flag turning false shows that the home tab has handled the change. Only after that does
    // checking the ride mean anything.
    await waitFor(() => expect(getAppState().currencyUpdated).toBe(false));
    expect(getSearchState()).toMatchObject({ searchStage: SearchStage.InProgress, bookingReference: 'ZR-RIDE-1' });
  });
});

/**
 * Used in the block above although it is declared here: describe bodies run at once, but the tests
 * inside them run after the whole module has loaded.
 */
const demoAgentOf = (code: string) => sandbox.state.currencies.find((entry) => entry.currency === code)!.agentID;

describe('the e-mail change', () => {
  async function openEmailForm() {
    const user = await openAccountTab();
    await user.press(screen.getByTestId('emailContactButton'));
    await screen.findByTestId('UpdateEmailScreen');
    return user;
  }

  // Clears first, since typing adds to the present text. The blur handler is then called directly,
  // inside act, so that any validation tied to leaving the field has settled before the caller
  // goes on.
  async function typeAddress(user: ReturnType<typeof userEvent.setup>, address: string) {
    const field = screen.getByTestId('emailFormTextInput');
    await user.clear(field);
    await user.type(field, address);
    await act(async () => field.props.onBlur?.());
  }

  it('opens with the present address and "Continue" disabled, also once the address is typed back', async () => {
    const user = await openEmailForm();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Update Email Address' });
    expect(screen.getByTestId('emailFormTextInput')).toHaveDisplayValue(DEMO_CUSTOMER_EMAIL);
    expect(screen.getByTestId('continueButton')).toBeDisabled();
    await typeAddress(user, 'ada.next@zarvo.com');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    // Going to another address and back shows that the button follows the comparison with the
    // saved address and not whether the field was ever touched.
    await typeAddress(user, DEMO_CUSTOMER_EMAIL);
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeDisabled());
    // The same address in capitals is no change: no code would ever be sent for it.
    await typeAddress(user, 'ada.next@zarvo.com');
    await typeAddress(user, DEMO_CUSTOMER_EMAIL.toUpperCase());
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeDisabled());
  });

  // The first address has 55 letters plus the 10 characters of its domain part with the @, which
  // makes 65, one over the limit of 64. The other two are short enough and fail on their form.
  it.each([
    ['65 characters long', `${'a'.repeat(55)}@zarvo.com`, 'Email must be at most 64 characters'],
    ['without a domain', 'ada@', 'Email must be a valid email address'],
    ['of an unknown top-level domain', 'ada@zarvo.notadomain', 'Email must be a valid email address'],
  ])('refuses an address %s under the field', async (_case, address, message) => {
    const user = await openEmailForm();
    await typeAddress(user, address);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('continueButton')).toBeDisabled();
  });

  it('saves a free address, and the account shows it once the code sent to it is verified', async () => {
    const user = await openEmailForm();
    await typeAddress(user, 'ada.next@zarvo.com');
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));

    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyEmail'));
    // Both phone flags are false, so the verification has no further step to lead to and returns
    // to the account screen once the code is accepted.
    expect(currentRoute()?.params).toEqual({
      userId: SIGNED_IN_CUSTOMER_ID,
      email: 'ada.next@zarvo.com',
      needsPhoneNumber: false,
      needsPhoneNumberVerification: false,
      origin: VerifyOrigin.Update,
      needsProfileInformation: false,
    });
    expect(demo().customer.email).toBe('ada.next@zarvo.com');
    // At this point the back end already holds the new address while the cache still holds the old
    // one. The account screen must not show an address before its code has been verified.
    expect(cachedRecord()?.email).toBe(DEMO_CUSTOMER_EMAIL);

    await user.paste(await screen.findByTestId('otpInput1'), SANDBOX_CODES.email);
    await user.press(screen.getByTestId('continueButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyAccount'));
    expect(within(screen.getByTestId('emailContactButton')).getByText('ada.next@zarvo.com')).toBeOnTheScreen();
  });

  it.each([
    ['belongs to another account', undefined, 'An account with that email address already exists'],
    [
      'cannot be checked for lack of a connection',
      { path: '/users/check', drop: true as const },
      'An error occurred while updating your email, please try again later',
    ],
    [
      'cannot be checked for a server error',
      { path: '/users/check', status: 500 },
      'An error occurred while updating your email, please try again later',
    ],
    [
      'is checked but the update is refused',
      { path: userPath, method: 'PUT', status: 500 },
      'An error occurred while updating your email, please try again later',
    ],
  ])('stays on the form with the address typed when it %s', async (_case, fault, message) => {
    // Any account other than the customer's own will do, as its address is certain to be in use.
    const taken = sandbox.state.accounts.find((account) => account.customer.id !== SIGNED_IN_CUSTOMER_ID)!;
    // A row without a fault tests the genuinely taken address. The rows with a fault use a free
    // one, so the staged failure is the only possible cause of the alert.
    const address = fault ? 'ada.next@zarvo.com' : taken.customer.email;
    if (fault) sandbox.injectFault(fault);
    const user = await openEmailForm();
    await typeAddress(user, address);
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    await waitFor(() => expect(alerts()).toEqual([['Error', message]]));
    expect(currentRoute()?.name).toBe('UpdateEmail');
    expect(screen.getByTestId('emailFormTextInput')).toHaveDisplayValue(address);
    // An enabled button lets the customer try again with the address still in the field.
    expect(screen.getByTestId('continueButton')).toBeEnabled();
    expect(demo().customer.email).toBe(DEMO_CUSTOMER_EMAIL);
  });
});

describe('the linked social accounts', () => {
  // Matches both providers by the end of the URL, so a request to the wrong provider would be
  // counted too.
  const linkRequests = () => sandbox.requests().filter(({ url }) => /\/users\/login\/(google|apple)\/sdk$/.test(url));
  const unlinkRequests = () => sandbox.requests().filter(({ url }) => url.endsWith('/users/login/unlink'));
  // Both rows hold the same texts, such as 'Connect', so queries have to be confined to one row.
  const row = (provider: 'google' | 'apple') => within(screen.getByTestId(`${provider}SocialRow`));

  it('shows "Connect" on both rows for a customer with no linked account', async () => {
    await openAccountTab();
    expect(screen.getByText('Add accounts to your profile')).toBeOnTheScreen();
    expect(row('google').getByText('Connect')).toBeOnTheScreen();
    expect(row('apple').getByText('Connect')).toBeOnTheScreen();
  });

  // The flag is the name of the field on both the account and the cached record. The const
  // assertion keeps it a literal type, which indexing those objects needs.
  it.each([
    ['google', 'googleLinked'],
    ['apple', 'appleLinked'],
  ] as const)('connects %s, shows the cross, and removes the link with it', async (provider, flag) => {
    const user = await openAccountTab();
    await user.press(screen.getByTestId(`${provider}SocialRowConnect`));
    expect(await screen.findByTestId(`${provider}SocialRowRemove`)).toBeOnTheScreen();
    expect(demo().customer[flag]).toBe(true);
    // The cached record must follow the back end in both directions, since the row chooses between
    // its connect and remove buttons from the customer's linked state.
    expect(cachedRecord()?.[flag]).toBe(true);

    await user.press(screen.getByTestId(`${provider}SocialRowRemove`));
    expect(await screen.findByTestId(`${provider}SocialRowConnect`)).toBeOnTheScreen();
    expect(demo().customer[flag]).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The last column is a function and not a list, because the requests can only be counted once
  // the test has run.
  it.each([
    ['google', 'connect', 'googleSocialRowConnect', linkRequests],
    ['google', 'remove', 'googleSocialRowRemove', unlinkRequests],
    ['apple', 'connect', 'appleSocialRowConnect', linkRequests],
  ] as const)(
    'sends one %s %s request for a double press, the row disabled meanwhile',
    async (provider, _kind, id, sent) => {
      // The remove button exists only for a linked account, so the link is put into the sandbox
      // before the tab loads the customer.
      if (id.endsWith('Remove')) demo().customer.googleLinked = true;
      const user = await openAccountTab();
      // The held path depends on the action: removing goes to one shared address, connecting to
      // the provider's own.
      const held = sandbox.hold(id.endsWith('Remove') ? '/users/login/unlink' : `/users/login/${provider}/sdk`);
      await user.press(screen.getByTestId(id));
      await held.reached();
      expect(screen.getByTestId(id)).toBeDisabled();
      await user.press(screen.getByTestId(id));
      await act(async () => held.release());
      // The pressed button disappears when the row switches to its opposite, which marks the
      // request as finished before the requests are counted.
      await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
      expect(sent()).toHaveLength(1);
    },
  );

  it('tells that a Google account belongs to another customer and signs the device out of it', async () => {
    setGoogleSignInStandIn({ oneTap: { account: { subject: 'google-subject-1', email: 'other@zarvo.com' } } });
    const user = await openAccountTab();
    await user.press(screen.getByTestId('googleSocialRowConnect'));
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Error', 'Failed to link account - this Google account is already associated with another account.'],
      ]),
    );
    // Signing out as the last step lets the customer choose a different Google account next time,
    // instead of being given the refused one again.
    expect(googleStandInSteps().at(-1)?.step).toBe('signOut');
    expect(row('google').getByText('Connect')).toBeOnTheScreen();
    expect(demo().customer.googleLinked).toBe(false);
  });

  // A 400 means the account is linked elsewhere and names the provider, a 401 gives a general
  // message, and a 500 brings up no alert from this screen.
  it.each([
    ['google', 400, 'Failed to link account - this Google account is already associated with another account.'],
    ['apple', 400, 'Failed to link account - this Apple ID is already associated with another account.'],
    ['google', 401, 'An error occurred. Please try again later.'],
    ['apple', 401, 'An error occurred. Please try again later.'],
    ['google', 500, undefined],
    ['apple', 500, undefined],
  ] as const)('answers a %s link refused with %s', async (provider, status, message) => {
    sandbox.injectFault({ path: `/users/login/${provider}/sdk`, status });
    const user = await openAccountTab();
    await user.press(screen.getByTestId(`${provider}SocialRowConnect`));
    await waitFor(() => expect(linkRequests()).toHaveLength(1));
    // The row is enabled again once the attempt is over. Checking the alerts before that could
    // pass for status 500 simply because nothing had happened yet.
    await waitFor(() => expect(screen.getByTestId(`${provider}SocialRowConnect`)).toBeEnabled());
    expect(alerts()).toEqual(message ? [['Error', message]] : []);
  });

  // The cancellation is stored as a function and run inside the test, so it takes effect after the
  // shared setup and not while the table is being built.
  it.each([
    ['google', () => setGoogleSignInStandIn({ oneTap: { code: GoogleSignInCode.Cancelled } })],
    ['apple', () => setAppleSignInStandIn('cancelled')],
  ] as const)('leaves the %s row as it was when the sign-in is cancelled', async (provider, cancel) => {
    cancel();
    const user = await openAccountTab();
    await user.press(screen.getByTestId(`${provider}SocialRowConnect`));
    await waitFor(() => expect(screen.getByTestId(`${provider}SocialRowConnect`)).toBeEnabled());
    // A cancelled sign-in yields nothing to link, so the back end must not be asked and no error
    // is shown.
    expect(linkRequests()).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

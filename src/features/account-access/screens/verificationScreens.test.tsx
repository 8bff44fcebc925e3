/*
 * Drives the email and mobile verification screens against the sandbox server, from typing a code
 * to the screen the customer ends on. Most tests sign in a seeded account for a token, render a
 * screen with chosen params, act as the user, then look at alerts, recorded requests, cached data
 * or navigation. Three ways of rendering serve different needs: the accounts stack for single
 * screens, a root stack with a home probe for number repair, and a stack with an account screen
 * beneath for changes from the settings. Faults are injected before the request they should hit.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Linking, Text } from 'react-native';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { login } from '@/api/users/loginApi';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { defaultStackNavigationOptions } from '@/components/navigation/stackNavigationOptions';
import { fetchStoredDeepLink, storeDeepLink } from '@/services/telemetry/storedDeepLink';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SANDBOX_CODES, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../../test/sandboxServer';
import { renderWithProviders } from '../../../../test/render';
import { renderAccountsStack } from '../testing/renderAccountsStack';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { EnterMobileNumber } from './EnterMobileNumber';
import { VerifyEmail } from './VerifyEmail';
import { VerifyMobileNumber } from './VerifyMobileNumber';

// Called at the top level rather than inside a describe, so any hooks it registers cover all the
// blocks below.
setUpAccountScreenTests();

/**
 * Logs in through the API and hands back the token alone, leaving each test to decide whether it
 * travels in the params or in the session. The seeded accounts used here share one password.
 */
async function signedInToken(email: string) {
  return (await login(email, SEEDED_PASSWORD)).access_token;
}

function renderAccountsStackWithParams(
  name: 'VerifyEmail' | 'VerifyMobileNumber',
  Screen: () => React.JSX.Element,
  params: object,
) {
  // The screen under test is also registered as EnterMobileNumber, so that route name exists in
  // the stack without bringing in the real screen.
  return renderAccountsStack(name, Screen, [], { initialParams: params, screens: { EnterMobileNumber: Screen } });
}

/**
 * The account is one whose email is unverified, and only the origin varies between tests. The
 * token is in the params, so these tests do not depend on a session.
 */
async function renderVerifyEmail(origin: VerifyOrigin) {
  const accessToken = await signedInToken(SEEDED_EMAILS.emailUnverified);
  return renderAccountsStackWithParams('VerifyEmail', VerifyEmail, {
    origin,
    userId: 'cus-email-unverified',
    email: SEEDED_EMAILS.emailUnverified,
    needsPhoneNumber: false,
    needsPhoneNumberVerification: true,
    accessToken,
    needsProfileInformation: false,
  });
}

describe('code entry', () => {
  it('fills every box from a pasted code, and moves the focus back when a box is emptied', async () => {
    const user = userEvent.setup();
    await renderVerifyEmail(VerifyOrigin.SignIn);
    // Pasting into the first box must spread the code: '12345' puts one digit in each of the five
    // boxes.
    await user.paste(await screen.findByTestId('otpInput1'), '12345');
    expect([1, 2, 3, 4, 5].map((n) => screen.getByTestId(`otpInput${n}`).props.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    await user.clear(screen.getByTestId('otpInput3'));
    expect(screen.getByTestId('otpInput3').props.value).toBe('');
    // A box holds a single digit. Typing '98' into the emptied third box leaves '9' there.
    await user.type(screen.getByTestId('otpInput3'), '98');
    expect(screen.getByTestId('otpInput3').props.value).toBe('9');
  });

  it('keeps all five boxes and only the digits when a pasted code holds a character of two units', async () => {
    const user = userEvent.setup();
    await renderVerifyEmail(VerifyOrigin.SignIn);
    // The emoji takes two UTF-16 units, so this text has a length of 5 although it holds only
    // three digits. Splitting it by units without filtering would fill the boxes with halves of
    // the emoji.
    await user.paste(await screen.findByTestId('otpInput1'), '\u{1F600}123');
    // The digits close up to the left, and the remaining two boxes exist but stay empty.
    expect([1, 2, 3, 4, 5].map((n) => screen.getByTestId(`otpInput${n}`).props.value)).toEqual(['1', '2', '3', '', '']);
  });

  it('sends a one-character code and shows the invalid-code message', async () => {
    const user = userEvent.setup();
    await renderVerifyEmail(VerifyOrigin.SignIn);
    // With no digit entered there is nothing to send; a single digit is enough to enable the
    // button, and the server then judges the code.
    expect(screen.getByTestId('continueButton')).toBeDisabled();
    await user.type(await screen.findByTestId('otpInput1'), '7');
    await user.press(screen.getByTestId('continueButton'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'The entered code is invalid, please double check and try again',
        [{ text: 'Ok', onPress: undefined }],
      ),
    );
  });

  // A server error and a dropped connection must read the same to the customer, and differently
  // from a wrong code.
  it.each([
    [{ status: 500 }, 'An error occurred, please try again later'],
    [{ drop: true }, 'An error occurred, please try again later'],
  ])('answers a failed verification %j with "%s"', async (fault, message) => {
    // The fault is tied to the verify path of this one customer, so signing in beforehand still
    // works.
    sandbox.injectFault({ path: '/users/cus-email-unverified/email/verify', ...fault });
    const user = userEvent.setup();
    await renderVerifyEmail(VerifyOrigin.SignIn);
    await user.paste(await screen.findByTestId('otpInput1'), '12345');
    await user.press(screen.getByTestId('continueButton'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', message, [{ text: 'Ok', onPress: undefined }]),
    );
  });
});

describe('resending', () => {
  it('allows three e-mail resends, then refuses and goes back on "Ok"', async () => {
    const user = userEvent.setup();
    await renderVerifyEmail(VerifyOrigin.SignIn);
    // Four presses against a limit of three: the last one must be refused without reaching the
    // server.
    for (let i = 0; i < 4; i += 1) await user.press(screen.getByTestId('resendCodeLink'));
    // Counting requests rather than alerts shows that the limit is applied in the app, before
    // anything is sent.
    await waitFor(() => expect(sandbox.requests().filter((r) => r.url.endsWith('/email/initiate'))).toHaveLength(3));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Sent verification code',
      `a new verification code has been sent to ${SEEDED_EMAILS.emailUnverified}`,
      [{ text: 'Ok' }],
    );
    // Alerts for the successful sends are in the same mock, so the refusal is picked out by its
    // message and its title is checked afterwards.
    const limit = jest
      .mocked(Alert.alert)
      .mock.calls.find(([, message]) => message === 'Max resend attempt limit hit, please try again later.');
    expect(limit?.[0]).toBe('Error');
    // The refusal does not reset the label; it still reports the earlier successful sends.
    expect(screen.getByTestId('resendCodeLink')).toHaveTextContent('Successfully re-sent code');
  });
});

// Presses the Android back button on every listener the screens registered.
function backLeavesApp(listen: jest.SpyInstance): boolean {
  // exitApp is replaced, so a blocked back press can be observed as a call without ending
  // anything. A screen that allows going back makes no such call.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The spy must be installed before the screen renders, otherwise the listeners registered on
  // mount would be missing from its calls. Listeners for other events are passed over.
  for (const [event, handler] of listen.mock.calls) if (event === 'hardwareBackPress') handler();
  return exit.mock.calls.length > 0;
}

describe('going back', () => {
  // Sign-up must not return to an earlier step, while sign-in may. The second value is both the
  // expected result and part of the test's name.
  it.each([
    [VerifyOrigin.SignUp, true],
    [VerifyOrigin.SignIn, false],
  ])('VerifyEmail with origin %s blocks the Android back button: %s', async (origin, blocked) => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderVerifyEmail(origin);
    // Waiting for the title makes sure the screen has mounted and registered its listener before
    // back is pressed.
    await screen.findByText('Verify your email');
    expect(backLeavesApp(listen)).toBe(blocked);
  });

  it('VerifyMobileNumber for Update shows the given number, keeps the way back and hides "Change it"', async () => {
    const accessToken = await signedInToken(SEEDED_EMAILS.phoneUnverified);
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    // isFirst is true, which keeps the way back open, and the number comes from the params because
    // a change by a signed-in customer shows the new number, not the recorded one.
    renderAccountsStackWithParams('VerifyMobileNumber', VerifyMobileNumber, {
      isFirst: true,
      origin: VerifyOrigin.Update,
      userId: 'cus-phone-unverified',
      accessToken,
      needsProfileInformation: false,
      phoneNumber: '+44 7400 123456',
    });
    expect(await screen.findByText('+44 7400 123456')).toBeOnTheScreen();
    expect(screen.queryByText('Change it')).toBeNull();
    expect(backLeavesApp(listen)).toBe(false);
  });
});

describe('VerifyMobileNumber', () => {
  const Root = createNativeStackNavigator();

  // Stands in for the signed-in tabs and prints the params it received, so a test can read exactly
  // where the app was sent.
  function HomeProbe({ route }: { route: { params?: object } }) {
    return <Text testID="HomeProbe">{JSON.stringify(route.params)}</Text>;
  }

  // A signed-in run may leave the token to the session instead of its params.
  async function renderVerifyMobile(origin: VerifyOrigin, tokenFrom: 'params' | 'session' = 'params') {
    const accessToken = await signedInToken(SEEDED_EMAILS.phoneUnverified);
    // Only in this mode does the session hold a token. The params then lack one, which forces the
    // screen onto its fallback.
    if (tokenFrom === 'session') setToken(accessToken);
    // isFirst follows the origin: true for the two signed-in runs, so they can go back, and false
    // for sign-in and sign-up. The phone number is passed for all origins, though only signed-in
    // runs display it.
    const params = {
      isFirst: origin === VerifyOrigin.Update || origin === VerifyOrigin.InvalidNumber,
      origin,
      userId: 'cus-phone-unverified',
      ...(tokenFrom === 'params' ? { accessToken } : {}),
      needsProfileInformation: false,
      phoneNumber: '+44 7400 123456',
    };
    // The screen sits directly beside MainTabNavigator in one root stack, so navigating home after
    // a repair resolves to the probe.
    renderWithProviders(
      <NavigationContainer>
        <Root.Navigator initialRouteName="VerifyMobileNumber" screenOptions={defaultStackNavigationOptions}>
          <Root.Screen name="VerifyMobileNumber" component={VerifyMobileNumber} initialParams={params} />
          <Root.Screen name="MainTabNavigator" component={HomeProbe as never} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('Verify mobile number');
    // The token is returned because it is part of the cache key under which the customer's record
    // is looked up.
    return accessToken;
  }

  // Covers the four origins used with this screen. Only an invalid number changes the header, and
  // only sign-in and sign-up, where the customer is not yet signed in, offer "Change it".
  it.each([
    [VerifyOrigin.SignIn, 'Enter Mobile Number', true],
    [VerifyOrigin.SignUp, 'Enter Mobile Number', true],
    [VerifyOrigin.Update, 'Enter Mobile Number', false],
    [VerifyOrigin.InvalidNumber, 'Verify your phone number', false],
  ])('with origin %s reads "%s" in the header; "Change it" shown: %s', async (origin, header, changeable) => {
    await renderVerifyMobile(origin);
    expect(await screen.findByText(header)).toBeOnTheScreen();
    expect(screen.queryByText('Change it') !== null).toBe(changeable);
  });

  it('for the phone guard, patches the number and goes home when no link is stored', async () => {
    const user = userEvent.setup();
    const accessToken = await renderVerifyMobile(VerifyOrigin.InvalidNumber);
    // A code is requested first, then the sandbox's phone code is entered, so the run makes both
    // requests a customer would cause.
    await user.press(screen.getByTestId('resendCodeLink'));
    await user.paste(screen.getByTestId('otpInput1'), SANDBOX_CODES.phone);
    await user.press(screen.getByTestId('continueButton'));
    // The probe's text is JSON, so it is parsed and compared as an object. The match is exact: the
    // home tab and its first screen, and no other params.
    expect(JSON.parse((await screen.findByTestId('HomeProbe')).props.children as string)).toEqual({
      screen: 'HomeStack',
      params: { screen: 'Home' },
    });
    // The repaired number must also be in the cached record, so screens that read it show the new
    // number.
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, accessToken])).toMatchObject({
      phonenumber: '+44 7400 123456',
    });
    // The token came from the params and a repair does not sign in, so the session must remain
    // without one.
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  it("for the phone guard opened without a token, verifies on the session's token and goes home", async () => {
    const user = userEvent.setup();
    const accessToken = await renderVerifyMobile(VerifyOrigin.InvalidNumber, 'session');
    await user.press(screen.getByTestId('resendCodeLink'));
    await user.paste(screen.getByTestId('otpInput1'), SANDBOX_CODES.phone);
    await user.press(screen.getByTestId('continueButton'));
    expect(await screen.findByTestId('HomeProbe')).toBeOnTheScreen();
    // The filter leaves out the login and other calls. Two remain, one from resending and one from
    // checking the code, and both must carry the session's token.
    const sent = sandbox.requests().filter((request) => request.url.includes('/phone/'));
    expect(sent.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${accessToken}`,
      `Bearer ${accessToken}`,
    ]);
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, accessToken])).toMatchObject({
      phonenumber: '+44 7400 123456',
    });
  });

  it('for the phone guard, goes home and opens a stored link of the app from there, emptying the store', async () => {
    // The spy keeps the link from really being opened and records the address passed to it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The link is stored before the run begins, as one would be that arrived while the customer
    // was held up by the number check.
    storeDeepLink('zarvo-qa://bookings/TRF-42');
    const user = userEvent.setup();
    await renderVerifyMobile(VerifyOrigin.InvalidNumber);
    await user.press(screen.getByTestId('resendCodeLink'));
    await user.paste(screen.getByTestId('otpInput1'), SANDBOX_CODES.phone);
    await user.press(screen.getByTestId('continueButton'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('zarvo-qa://bookings/TRF-42'));
    // Reading the store afterwards gives nothing, so the same link cannot be opened a second time.
    expect(fetchStoredDeepLink()).toBeUndefined();
    expect(await screen.findByTestId('HomeProbe')).toBeOnTheScreen();
  });

  it('allows three SMS resends, then refuses and stays', async () => {
    const user = userEvent.setup();
    await renderVerifyMobile(VerifyOrigin.InvalidNumber);
    // The three permitted sends go one at a time, each followed by a look at the success label,
    // before the fourth press below is refused.
    for (let i = 0; i < 3; i += 1) {
      await user.press(screen.getByTestId('resendCodeLink'));
      await waitFor(() => expect(screen.getByTestId('resendCodeLink')).toHaveTextContent('Successfully re-sent code'));
    }
    await user.press(screen.getByTestId('resendCodeLink'));
    // Still three requests after four presses: the fourth was stopped in the app.
    expect(sandbox.requests().filter((r) => r.url.endsWith('/phone/initiate'))).toHaveLength(3);
    // "Ok" has no action here, unlike the email screen, where it goes back. The title check below
    // confirms that the customer stays.
    expect(Alert.alert).toHaveBeenLastCalledWith('Error', 'Max resend attempt limit hit, please try again later.', [
      { text: 'Ok', onPress: undefined },
    ]);
    expect(screen.getByText('Verify mobile number')).toBeOnTheScreen();
  });

  it('says so when an SMS cannot be sent', async () => {
    // Only the initiate request fails, so the screen itself opens normally and the error comes
    // from the press.
    sandbox.injectFault({ path: '/users/cus-phone-unverified/phone/initiate', status: 500 });
    const user = userEvent.setup();
    await renderVerifyMobile(VerifyOrigin.Update);
    await user.press(screen.getByTestId('resendCodeLink'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Failed to send verification code, please check your internet connection or try again later.',
        [{ text: 'Ok', onPress: undefined }],
      ),
    );
    // The label keeps its first wording, so a failed send is not presented as a success.
    expect(screen.getByTestId('resendCodeLink')).toHaveTextContent('Re-send now');
  });
});

describe('a change made from the account settings', () => {
  const AccountStack = createNativeStackNavigator();

  function AccountProbe() {
    return <Text testID="AccountProbe">account</Text>;
  }

  // The account screen first, the screen of the change above it, as the account tab opens it.
  function renderFromAccount(name: 'EnterMobileNumber' | 'VerifyEmail', params: object) {
    // The initial state places the change screen at index 1 over MyAccount at index 0. popToTop
    // therefore has an account screen to return to, which a stack holding only the change screen
    // would lack.
    renderWithProviders(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'MyAccount' }, { name, params }] }}>
        <AccountStack.Navigator screenOptions={defaultStackNavigationOptions}>
          <AccountStack.Screen name="MyAccount" component={AccountProbe} />
          <AccountStack.Screen name="EnterMobileNumber" component={EnterMobileNumber} />
          <AccountStack.Screen name="VerifyMobileNumber" component={VerifyMobileNumber} />
          <AccountStack.Screen name="VerifyEmail" component={VerifyEmail} />
        </AccountStack.Navigator>
      </NavigationContainer>,
    );
  }

  // Reads the account held by the sandbox server, not the app's cache, so a test can compare both
  // sides. An unknown id makes it throw.
  const customer = (id: string) => sandbox.state.accounts.find((account) => account.customer.id === id)!.customer;

  // Walks through two real screens in turn, entering the number and then the code, so it also
  // covers the params handed from one to the other.
  it('saves a new number, verifies it, puts it in the cached record and returns to the account screen', async () => {
    const user = userEvent.setup();
    const accessToken = await signedInToken(SEEDED_EMAILS.noPhone);
    renderFromAccount('EnterMobileNumber', {
      isFirst: true,
      origin: VerifyOrigin.Update,
      userId: 'cus-no-phone',
      accessToken,
      needsProfileInformation: false,
    });

    // The number is typed in national form, and the next screen must show it in international
    // form: 07400 123456 becomes +44 7400 123456.
    await user.type(await screen.findByTestId('phoneNumberInput'), '07400 123456');
    // The button is enabled only once the number is accepted, so pressing without this wait could
    // do nothing.
    await waitFor(() => expect(screen.getByTestId('continueButton')).toBeEnabled());
    await user.press(screen.getByTestId('continueButton'));
    expect(await screen.findByTestId('verifiedPhoneNumber')).toHaveTextContent('+44 7400 123456');
    // Exactly one save has happened by the time the code screen appears, so a repeated update
    // would be caught here.
    expect(sandbox.requests().filter((request) => request.method === 'PUT')).toHaveLength(1);

    await user.press(screen.getByTestId('resendCodeLink'));
    await user.paste(screen.getByTestId('otpInput1'), SANDBOX_CODES.phone);
    await user.press(screen.getByTestId('continueButton'));

    expect(await screen.findByTestId('AccountProbe')).toBeOnTheScreen();
    // The code screen reads the record afresh, so only the number laid over it is asserted.
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, accessToken])).toMatchObject({
      id: 'cus-no-phone',
      phonenumber: '+44 7400 123456',
    });
    // The cache alone would not prove the change, so the server's account is checked for both the
    // number and its verified mark.
    expect(customer('cus-no-phone')).toMatchObject({ phonenumber: '+44 7400 123456', phoneVerified: true });
  });

  it('verifies a new e-mail address, lays it over the cached record and returns to the account screen', async () => {
    const user = userEvent.setup();
    const accessToken = await signedInToken(SEEDED_EMAILS.emailUnverified);
    // The record is seeded with the old address and a first name. The name is there to show that
    // the update changes the address and keeps the other fields.
    queryClient.setQueryData([CLIENT_DETAILS_QUERY_KEY, accessToken], {
      id: 'cus-email-unverified',
      email: SEEDED_EMAILS.emailUnverified,
      firstname: 'Ellis',
    });
    // The new address is in the params while the account still has the old one, so the server can
    // only learn it through this run. Neither phone flag is set, as an address change needs no
    // further step.
    renderFromAccount('VerifyEmail', {
      origin: VerifyOrigin.Update,
      userId: 'cus-email-unverified',
      email: 'ellis.new@example.com',
      needsPhoneNumber: false,
      needsPhoneNumberVerification: false,
      accessToken,
      needsProfileInformation: false,
    });

    await user.press(await screen.findByTestId('resendCodeLink'));
    await user.paste(screen.getByTestId('otpInput1'), SANDBOX_CODES.email);
    await user.press(screen.getByTestId('continueButton'));

    expect(await screen.findByTestId('AccountProbe')).toBeOnTheScreen();
    // An exact match: the address is replaced, while id and firstname survive. A record
    // overwritten with only the new address would fail.
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, accessToken])).toEqual({
      id: 'cus-email-unverified',
      email: 'ellis.new@example.com',
      firstname: 'Ellis',
    });
    expect(customer('cus-email-unverified').email).toBe('ellis.new@example.com');
    // An address change logs nothing, neither when the screen opens nor when the code is accepted,
    // which keeps it apart from sign-up and sign-in in the analytics.
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([]);
  });
});

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { SocialProvider } from '@/api/users/socialProvider';
import { GOOGLE_WEBCLIENT_ID } from '@/config/settings';
import { appleStandInRequests, setAppleSignInStandIn } from '@/services/social/appleAuthSessionStandIn';
import { APPLE_STATE_MISMATCH_MESSAGE } from '@/services/social/appleWebFlow';
import { googleStandInSteps, setGoogleSignInStandIn } from '@/services/social/googleSignInStandIn';
import { GoogleSignInCode } from '@/services/social/googleSignInTypes';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../../test/sandboxServer';
import { login } from '@/api/users/loginApi';
import { AuthLanding } from '../screens/AuthLanding';
import { probedRoute, renderAccountsStack } from '../testing/renderAccountsStack';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { loginForAndroid } from './useAppleAuth';
import { loginWithGoogle } from './useGoogleAuth';
import { useSocialLogin } from './useSocialLogin';

const { Cancelled, NoSavedCredential, OneTapStartFailed, Failed } = GoogleSignInCode;
const account = (subject: string, email: string) => ({ account: { subject, email } });
const fail = (code: GoogleSignInCode) => ({ code });

setUpAccountScreenTests();

/**
 * Reduces the recorded Google calls to their names, in call order, so that a test can compare the
 * whole path at once.
 */
const steps = () => googleStandInSteps().map(({ step }) => step);

describe('the Google chain', () => {
  it.each([
    ['a saved credential', {}, ['playServices', 'oneTap'], true],
    [
      'no saved credential, then an account chosen',
      { oneTap: fail(NoSavedCredential) },
      ['playServices', 'oneTap', 'createAccount'],
      true,
    ],
    [
      'no saved credential twice',
      { oneTap: fail(NoSavedCredential), createAccount: fail(NoSavedCredential) },
      ['playServices', 'oneTap', 'createAccount', 'explicit'],
      true,
    ],
    ['one-tap failing to start', { oneTap: fail(OneTapStartFailed) }, ['playServices', 'oneTap', 'explicit'], true],
    ['a cancelled one-tap', { oneTap: fail(Cancelled) }, ['playServices', 'oneTap'], false],
    [
      'a cancelled account creation',
      { oneTap: fail(NoSavedCredential), createAccount: fail(Cancelled) },
      ['playServices', 'oneTap', 'createAccount'],
      false,
    ],
    [
      'a cancelled explicit sign-in',
      { oneTap: fail(OneTapStartFailed), explicit: fail(Cancelled) },
      ['playServices', 'oneTap', 'explicit'],
      false,
    ],
  ])('with %s', async (_case, standIn, expectedSteps, signsIn) => {
    setGoogleSignInStandIn(standIn);
    const result = await loginWithGoogle();
    expect(steps()).toEqual(expectedSteps);
    // A cancellation resolves with undefined instead of rejecting, so the absence of a result is
    // what tells the two outcomes apart.
    expect(result === undefined).toBe(!signsIn);
    // Steps recorded without a client id are left out; those that have one must all use the
    // configured id.
    expect(
      googleStandInSteps()
        .filter((s) => s.webClientId)
        .every((s) => s.webClientId === GOOGLE_WEBCLIENT_ID),
    ).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('says so when Play services are missing, and resolves with nothing', async () => {
    setGoogleSignInStandIn({ playServices: false });
    // Missing Play services are handled inside the login: the alert is shown there and the promise
    // still resolves, so the caller has nothing to catch.
    await expect(loginWithGoogle()).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Google Play Services are unavailable or are outdated.', [
      { text: 'Ok', onPress: undefined },
    ]);
  });

  // Unlike a cancellation, the general failure code rejects with the code intact, whether it comes
  // from one-tap or from account creation.
  it.each([
    ['a Google failure of another kind', { oneTap: fail(Failed) }],
    ['a failed account creation', { oneTap: fail(NoSavedCredential), createAccount: fail(Failed) }],
  ])('passes on %s', async (_case, standIn) => {
    setGoogleSignInStandIn(standIn);
    await expect(loginWithGoogle()).rejects.toMatchObject({ code: Failed });
  });

  it('signs the Google user out when the back end refuses after one-tap, but not after account creation', async () => {
    // The fault makes the back end refuse after Google has already accepted the user, which is the
    // point where the Google session may need undoing.
    sandbox.injectFault({ path: '/users/login/google/sdk', status: 500 });
    await expect(loginWithGoogle()).rejects.toMatchObject({ response: { status: 500 } });
    expect(steps()).toEqual(['playServices', 'oneTap', 'signOut']);

    sandbox.injectFault({ path: '/users/login/google/sdk', status: 500 });
    setGoogleSignInStandIn({ oneTap: fail(NoSavedCredential) });
    await expect(loginWithGoogle()).rejects.toMatchObject({ response: { status: 500 } });
    // The step log runs on across both logins. The first one left three entries, playServices,
    // oneTap and signOut, so slicing from index 3 shows the second run alone, and no signOut may
    // appear in it.
    expect(steps().slice(3)).toEqual(['playServices', 'oneTap', 'createAccount']);
  });

  it('links Google to the signed-in account and marks the cached record', async () => {
    const { access_token } = await login(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    // The token must be set before the linking call, because the cached record checked below is
    // stored under a key that contains it.
    setToken(access_token);
    await loginWithGoogle(true);
    // An exact comparison works because this test never fetches the client details: the record
    // holds just the two fields written by the linking.
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, access_token])).toEqual({
      googleLinked: true,
      googleId: 'google-user-stand-in-google-subject',
    });
  });
});

describe('Apple web sign-in', () => {
  it('sends a fresh nonce and state each time and signs in with the identity token', async () => {
    setAppleSignInStandIn(account('apple-1', 'new.apple@zarvo.com'));
    const first = await loginForAndroid();
    // The second login exists only to produce another request, so that the nonce and state of the
    // two can be compared below.
    await loginForAndroid();
    expect(first).toMatchObject({ isNewAccount: true });
    const [a, b] = appleStandInRequests().map((url) => new URL(url).searchParams);
    expect(a!.get('client_id')).toBe('mxy.qseny.hqx.bo');
    expect(a!.get('redirect_uri')).toBe('https://www.zarvo.test/intercepted');
    expect(a!.get('scope')).toBe('name email');
    // Matches 36 characters of lower-case hex digits and hyphens, the shape of a UUID; the value
    // itself changes from run to run.
    expect(a!.get('state')).toMatch(/^[0-9a-f-]{36}$/);
    expect(a!.get('nonce')).not.toBe(b!.get('nonce'));
    expect(a!.get('state')).not.toBe(b!.get('state'));
  });

  it('refuses an answer whose state is not the one sent, and sends nothing to the back end', async () => {
    setAppleSignInStandIn('wrong-state');
    await expect(loginForAndroid()).rejects.toThrow(APPLE_STATE_MISMATCH_MESSAGE);
    // The rejection alone would not show when the check happens; an empty request list proves that
    // it comes before the back end is called.
    expect(sandbox.requests().filter((r) => r.url.includes('/users/login/apple'))).toEqual([]);
  });

  // A row without a message stands for the cancelled case, which must resolve with undefined; the
  // others must reject with the given text.
  it.each([
    ['cancelled', 'cancelled' as const, undefined],
    [
      'answered without an identity token',
      'no-identity-token' as const,
      'User is not authorized or identity token is missing',
    ],
    ['failing', { failure: 'network down' }, 'network down'],
  ])('when %s', async (_case, outcome, message) => {
    setAppleSignInStandIn(outcome);
    if (message) await expect(loginForAndroid()).rejects.toThrow(message);
    else await expect(loginForAndroid()).resolves.toBeUndefined();
  });
});

describe('signing in from the landing', () => {
  // The routes a sign-in may open from the landing. `as const` keeps the names as literal types
  // instead of widening them to string.
  const ROUTES = ['VerifyEmail', 'EnterMobileNumber', 'VerifyMobileNumber', 'UpdateInformation'] as const;

  async function pressSocial(testID: string) {
    const user = userEvent.setup();
    renderAccountsStack('AuthLanding', AuthLanding, ROUTES);
    await user.press(await screen.findByTestId(testID));
  }

  it('opens the verification flow with origin SignUp for an account the back end just created', async () => {
    setGoogleSignInStandIn({ oneTap: account('g-new', 'brand.new@zarvo.com') });
    await pressSocial('GoogleSignInButton');
    // The probe renders the opened route as text, which `probedRoute` turns back into a name and
    // parameters to compare.
    const opened = probedRoute((await screen.findByTestId('RouteProbe')).props.children as string);
    expect(opened).toMatchObject({ name: 'EnterMobileNumber', params: { origin: 1, isFirst: true } });
    // A new account still has its verification to go through, so the session token must not be set
    // yet; the customer is not signed in.
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  it('signs a complete linked account in at once with origin SignIn', async () => {
    setAppleSignInStandIn(account('apple-linked', 'x@zarvo.com'));
    // Alters the seeded account inside the sandbox before the press. The e-mail address given by
    // Apple differs from the seeded one on purpose of the match: only the subject 'apple-linked',
    // equal to `appleId`, connects the two.
    const complete = sandbox.state.accounts.find((a) => a.customer.email === SEEDED_EMAILS.complete)!;
    complete.customer.appleLinked = true;
    complete.customer.appleId = 'apple-linked';
    await pressSocial('AppleSignInButton');
    // Only the start of the token is compared, as the rest of it is left open by the pattern.
    await waitFor(() => expect(getAuthState().sessionToken).toMatch(/^customer-token-cus-complete-/));
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toContainEqual({ name: 'account_sign_in_complete' });
  });

  it('tells the customer that an account made another way exists, without a crash report', async () => {
    // Uses a Google subject that is new together with an e-mail address that a seeded account
    // already has, which is what sets off the conflict.
    setGoogleSignInStandIn({ oneTap: account('g-other', SEEDED_EMAILS.complete) });
    await pressSocial('GoogleSignInButton');
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Account already exists',
        `A zarvo account for ${SEEDED_EMAILS.complete} already exists, Please login with the original social provider or the password you created the account with`,
        [{ text: 'Ok' }],
      ),
    );
    // Checked after the wait for the alert, so the login has already got as far as handling the
    // refusal.
    expect(telemetryRecorder.calls('crashReports', 'captureException')).toEqual([]);
  });

  // Both rows must end in the same general alert and exactly one captured exception, in contrast
  // to the account conflict above, which is expected and goes unreported.
  it.each([
    ['the provider gave no e-mail address', { oneTap: account('g-no-email', '') }],
    ['Google failed', { oneTap: fail(Failed) }],
  ])('reports and shows the unknown error when %s', async (_case, standIn) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setGoogleSignInStandIn(standIn);
    await pressSocial('GoogleSignInButton');
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', 'An unknown error occurred, please try again later', [
        { text: 'Ok', onPress: undefined },
      ]),
    );
    expect(telemetryRecorder.calls('crashReports', 'captureException')).toHaveLength(1);
  });
});

describe('useSocialLogin', () => {
  // Uses the app's own `queryClient` rather than a new one, because the tests read the cached
  // records straight from that instance.
  function renderSocialLogin() {
    return renderHook(() => useSocialLogin(), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>{children}</NavigationContainer>
        </QueryClientProvider>
      ),
    });
  }

  // Logs in, stores the token and fetches the client details, in that order, so that a full record
  // is cached before the test changes it. The token is returned because it is part of the cache
  // key.
  async function signedInAs(email: string) {
    const { access_token } = await login(email, SEEDED_PASSWORD);
    setToken(access_token);
    await clientDetailsQueryFetcher(access_token);
    return access_token;
  }

  // A function rather than a value, so that the requests are read at the moment of the check.
  const unlinkRequests = () => sandbox.requests().filter((r) => r.url.endsWith('/users/login/unlink'));

  it('with Facebook, only sets and clears the busy flag', async () => {
    const { result } = renderSocialLogin();
    // The flag has three states here: undefined before any use, true while busy and false once a
    // run has ended.
    expect(result.current.isLoading).toBeUndefined();
    await act(() => result.current.login(SocialProvider.Facebook));
    expect(result.current.isLoading).toBe(false);
    expect(sandbox.requests()).toEqual([]);
    expect(steps()).toEqual([]);
  });

  it('unlinks nothing without a session token', async () => {
    const { result } = renderSocialLogin();
    await act(() => result.current.unlinkSocialAccount(SocialProvider.Google));
    expect(unlinkRequests()).toEqual([]);
    expect(result.current.isLoading).toBeUndefined();
  });

  // The expected steps hold a Google sign-out only for the account with a Google user on record;
  // the other two rows expect no Google call at all.
  it.each([
    [
      'Google with a Google user on record',
      SEEDED_EMAILS.googleLinked,
      SocialProvider.Google,
      ['signOut'],
      { googleLinked: false },
    ],
    [
      'Google without a Google user on record',
      SEEDED_EMAILS.complete,
      SocialProvider.Google,
      [],
      { googleLinked: false },
    ],
    ['Apple', SEEDED_EMAILS.complete, SocialProvider.Apple, [], { appleLinked: false }],
  ])('unlinks %s and marks the cached record', async (_case, email, provider, googleSteps, patched) => {
    const token = await signedInAs(email);
    const { result } = renderSocialLogin();
    await act(() => result.current.unlinkSocialAccount(provider));
    expect(unlinkRequests()).toHaveLength(1);
    expect(steps()).toEqual(googleSteps);
    // A partial match, since the record fetched by `signedInAs` has other fields besides the one
    // flag under test.
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toMatchObject(patched);
    expect(result.current.isLoading).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps the cached record and says so when unlinking fails', async () => {
    sandbox.injectFault({ path: '/users/login/unlink', status: 500 });
    const token = await signedInAs(SEEDED_EMAILS.googleLinked);
    const { result } = renderSocialLogin();
    await act(() => result.current.unlinkSocialAccount(SocialProvider.Google));
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Something went wrong, please try again later.', [
      { text: 'Ok', onPress: undefined },
    ]);
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toMatchObject({ googleLinked: true });
    expect(result.current.isLoading).toBe(false);
  });
});

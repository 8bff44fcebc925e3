import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { login } from '@/api/users/loginApi';
import { SocialProvider } from '@/api/users/socialProvider';
import { setAppleSignInStandIn } from '@/services/social/appleAuthSessionStandIn';
import { googleStandInSteps, setGoogleSignInStandIn } from '@/services/social/googleSignInStandIn';
import { GoogleSignInCode } from '@/services/social/googleSignInTypes';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../../test/sandboxServer';
import { AuthLanding } from '../screens/AuthLanding';
import { probedRoute, renderAccountsStack } from '../testing/renderAccountsStack';
import { setUpAccountScreenTests } from '../testing/setUpAccountScreenTests';
import { useSocialLogin } from './useSocialLogin';

const { Failed } = GoogleSignInCode;
const account = (subject: string, email: string) => ({ account: { subject, email } });
const fail = (code: GoogleSignInCode) => ({ code });

setUpAccountScreenTests();

const steps = () => googleStandInSteps().map(({ step }) => step);

describe('signing in from the landing', () => {
  // Routes registered beside the landing, so that the flow has somewhere to go; the RouteProbe
  // element then tells which one opened and with which params.
  const ROUTES = ['VerifyEmail', 'EnterMobileNumber', 'VerifyMobileNumber', 'UpdateInformation'] as const;

  async function pressSocial(testID: string) {
    const user = userEvent.setup();
    renderAccountsStack('AuthLanding', AuthLanding, ROUTES);
    await user.press(await screen.findByTestId(testID));
  }

  it('opens the verification flow with origin SignUp for an account the back end just created', async () => {
    setGoogleSignInStandIn({ oneTap: account('g-new', 'brand.new@zarvo.com') });
    await pressSocial('GoogleSignInButton');
    // The probe shows the route as text, which is parsed back here, so the origin is compared as
    // the plain number 1.
    const opened = probedRoute((await screen.findByTestId('RouteProbe')).props.children as string);
    expect(opened).toMatchObject({ name: 'EnterMobileNumber', params: { origin: 1, isFirst: true } });
    // An account with steps left gets no session yet: its token is handed to the verification flow
    // instead of the auth state.
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  it('signs a complete linked account in at once with origin SignIn', async () => {
    setAppleSignInStandIn(account('apple-linked', 'x@zarvo.com'));
    const complete = sandbox.state.accounts.find((a) => a.customer.email === SEEDED_EMAILS.complete)!;
    complete.customer.appleLinked = true;
    complete.customer.appleId = 'apple-linked';
    await pressSocial('AppleSignInButton');
    await waitFor(() => expect(getAuthState().sessionToken).toMatch(/^customer-token-cus-complete-/));
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toContainEqual({ name: 'account_sign_in_complete' });
    // The record read to tell a complete account is the one the sign-in takes.
    expect(sandbox.requests().filter(({ url }) => url.endsWith('/users/me'))).toHaveLength(1);
  });

  it('tells the customer that an account made another way exists, without a crash report', async () => {
    // The address is that of a seeded account, but the test links no Google subject to it. The
    // hook answers this case with its own alert and skips logError, hence the empty list of
    // captured exceptions.
    setGoogleSignInStandIn({ oneTap: account('g-other', SEEDED_EMAILS.complete) });
    await pressSocial('GoogleSignInButton');
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Account already exists',
        `A zarvo account for ${SEEDED_EMAILS.complete} already exists, Please login with the original social provider or the password you created the account with`,
        [{ text: 'Ok' }],
      ),
    );
    expect(telemetryRecorder.calls('crashReports', 'captureException')).toEqual([]);
  });

  // Both cases end in the general branch of the hook's catch, which makes one crash report and
  // shows one alert.
  it.each([
    ['the provider gave no e-mail address', { oneTap: account('g-no-email', '') }],
    ['Google failed', { oneTap: fail(Failed) }],
  ])('reports and shows the unknown error when %s', async (_case, standIn) => {
    // The hook logs a warning when the address is missing, so console.warn is silenced to keep the
    // expected noise out of the test output.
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
  // The hook calls useQueryClient and useNavigation, so it needs both providers. The client is the
  // app's shared one, which lets a test read the same cache afterwards.
  function renderSocialLogin() {
    return renderHook(() => useSocialLogin(), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>{children}</NavigationContainer>
        </QueryClientProvider>
      ),
    });
  }

  // Stores the token before reading the client details, so that unlinking finds a session. The
  // token is returned because the cache key of those details contains it.
  async function signedInAs(email: string) {
    const { access_token } = await login(email, SEEDED_PASSWORD);
    setToken(access_token);
    await clientDetailsQueryFetcher(access_token);
    return access_token;
  }

  const unlinkRequests = () => sandbox.requests().filter((r) => r.url.endsWith('/users/login/unlink'));

  // Facebook matches neither provider branch in login, so no result comes back and no request
  // follows. The finally block still runs, which is why the flag ends at false and not at
  // undefined.
  it('with Facebook, only sets and clears the busy flag', async () => {
    const { result } = renderSocialLogin();
    expect(result.current.isLoading).toBeUndefined();
    await act(() => result.current.login(SocialProvider.Facebook));
    expect(result.current.isLoading).toBe(false);
    expect(sandbox.requests()).toEqual([]);
    expect(steps()).toEqual([]);
  });

  it('is busy while unlinking and only once a request is sent', async () => {
    const { result } = renderSocialLogin();
    // No token has been set in this test yet, so the call ends without a request and the flag
    // keeps its first value, undefined.
    await act(() => result.current.unlinkSocialAccount(SocialProvider.Google));
    expect(unlinkRequests()).toEqual([]);
    expect(result.current.isLoading).toBeUndefined();

    const token = await signedInAs(SEEDED_EMAILS.complete);
    // Holding the reply keeps the request in flight, so the flag can be seen at true; a quick
    // answer could clear it between two checks.
    const slowUnlink = sandbox.hold('/users/login/unlink');
    let unlinking: Promise<void> | undefined;
    act(() => {
      // The promise is kept rather than awaited: awaiting it here would hang, as the reply is
      // released only further down.
      unlinking = result.current.unlinkSocialAccount(SocialProvider.Apple);
    });
    await slowUnlink.reached();
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    slowUnlink.release();
    await act(() => unlinking!);
    expect(unlinkRequests()).toHaveLength(1);
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toMatchObject({ appleLinked: false });
    expect(result.current.isLoading).toBe(false);
  });
});

/*
 * Runs the sign-in procedure against the sandbox and checks what it leaves behind: the token and
 * flag in device storage, the session token in the auth state, the cached customer record and the
 * recorded telemetry. The attemptLogin tests start from an address and password, while the
 * finaliseLogin tests start from a token issued directly by the sandbox. Order matters throughout,
 * since completion may be reported only after the token is stored and set. The final block works
 * on the query cache alone.
 */
import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { attemptLogin, finaliseLogin } from '@/api/users/loginProcedure';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { AuthError, NeedsVerificationError } from '@/api/users/userErrors';
import { VerifyOrigin } from '@/api/users/verifyOrigin';
import { fetchItemFromLocalStore } from '@/services/storage/localStore';
import { fetchFromSecureStore } from '@/services/storage/secureStore';
import { IS_LOGGED_IN, TOKEN_STORAGE_KEY } from '@/services/storage/storageKeys';
import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';
import { setAppOAuthData } from '@/state/appOAuthData';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { issueSessionToken } from '../../../sandbox/seed/customers';
import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';

beforeEach(() => {
  setAppOAuthData();
  setToken();
});
// The spies sit on shared objects such as the telemetry recorder and sessionStorage, so one left
// in place would go on acting in later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gathers the three marks of a signed-in customer, which finaliseLogin writes in this same order.
 * Checking them together shows up a login that stopped halfway.
 */
async function signedInState() {
  return {
    secure: await fetchFromSecureStore(TOKEN_STORAGE_KEY),
    loggedIn: await fetchItemFromLocalStore(IS_LOGGED_IN),
    session: getAuthState().sessionToken,
  };
}

/**
 * The two stores report absence differently: undefined from the secure one, null from the local
 * one.
 */
const nothingStored = { secure: undefined, loggedIn: null, session: undefined };

describe('attemptLogin', () => {
  it('signs a complete account in: token stored and set, customer identified, completion sent', async () => {
    await attemptLogin(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    // The end of the token differs from run to run, so the session is matched by pattern first and
    // then serves as the expected value for the stored copy.
    const { session, ...stored } = await signedInState();
    expect(session).toMatch(/^customer-token-cus-complete-/);
    expect(stored).toEqual({ secure: session, loggedIn: true });
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, session])).toMatchObject({ id: 'cus-complete' });
    // The list is exact and in order. Identification runs before the token is stored, and the two
    // completion events come last. A sign-in adds no push tag; that belongs to sign-up.
    expect(telemetryRecorder.calls().map(({ service, name }) => `${service}.${name}`)).toEqual([
      'push.login',
      'crashReports.setUser',
      'productAnalytics.identify',
      'analytics.setUserId',
      'analytics.logEvent',
      'attribution.logEvent',
    ]);
    // The customer id is addressed to the attribution service alone, so the analytics event goes
    // out without parameters.
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([{ name: 'account_sign_in_complete' }]);
    expect(telemetryRecorder.payloads('attribution', 'logEvent')).toEqual([
      { name: 'account_sign_in_complete', params: { af_customer_user_id: 'cus-complete' } },
    ]);
  });

  // The last column is the expected needsProfileInformation. It is worked out separately from the
  // other gaps: the last account lacks both a verified number and a last name, and still reports
  // true.
  it.each([
    ['an unverified e-mail', SEEDED_EMAILS.emailUnverified, 'cus-email-unverified', false],
    ['no phone number', SEEDED_EMAILS.noPhone, 'cus-no-phone', false],
    ['an unverified phone number', SEEDED_EMAILS.phoneUnverified, 'cus-phone-unverified', false],
    ['no profile', SEEDED_EMAILS.noProfile, 'cus-no-profile', true],
    [
      'an unverified number and no last name',
      SEEDED_EMAILS.phoneUnverifiedNoLastName,
      'cus-phone-unverified-no-name',
      true,
    ],
  ])('stops an account with %s at the verification flow, storing nothing', async (_state, email, userId, profile) => {
    const failure = await attemptLogin(email, SEEDED_PASSWORD).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NeedsVerificationError);
    expect(failure).toMatchObject({ userId, needsProfileInformation: profile });
    // The error carries the token because nothing has been stored, and the verification flow needs
    // it to continue for this customer.
    expect((failure as NeedsVerificationError).accessToken).toMatch(new RegExp(`^customer-token-${userId}-`));
    expect(await signedInState()).toEqual(nothingStored);
    // The procedure throws before finaliseLogin, so the customer is not even identified to
    // telemetry.
    expect(telemetryRecorder.calls()).toEqual([]);
  });

  it('fetches the currency list and the customer record once each, however slow the record is', async () => {
    // The hold has to be in place before the login starts. Waiting until the request has arrived
    // proves that sign-in was really under way while the record was outstanding.
    const slowRecord = sandbox.hold('/users/me');
    const signingIn = attemptLogin(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    await slowRecord.reached();
    slowRecord.release();
    await signingIn;
    const paths = sandbox.requests().map(({ url }) => new URL(url).pathname.split('/').at(-1));
    // attemptLogin hands its record on to finaliseLogin, so a second "me" here would mean that the
    // record was fetched again. The comparison fixes the order of the two requests as well.
    expect(paths.filter((last) => last === 'currency-list' || last === 'me')).toEqual(['currency-list', 'me']);
    expect((await signedInState()).session).toMatch(/^customer-token-cus-complete-/);
  });

  it('passes a wrong password on as AuthError', async () => {
    await expect(attemptLogin(SEEDED_EMAILS.complete, 'not-it')).rejects.toBeInstanceOf(AuthError);
    expect(await signedInState()).toEqual(nothingStored);
  });

  it('passes a failed record fetch on and stays signed out', async () => {
    // The password is accepted in this case, so a token exists when the record fails. It must not
    // be kept, and the HTTP error reaches the caller unchanged.
    sandbox.injectFault({ path: '/users/me', status: 500 });
    await expect(attemptLogin(SEEDED_EMAILS.complete, SEEDED_PASSWORD)).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(await signedInState()).toEqual(nothingStored);
  });
});

describe('finaliseLogin', () => {
  const tokenOf = (customerId: string) => issueSessionToken(sandbox.state, customerId);

  it('sends the completion events only once the token is stored and set', async () => {
    const seen: (string | undefined)[] = [];
    // The real method is bound before the spy replaces it. Calling telemetryRecorder.record from
    // inside the mock would call the mock again without end.
    const record = telemetryRecorder.record.bind(telemetryRecorder);
    jest.spyOn(telemetryRecorder, 'record').mockImplementation((service, name, payload) => {
      // Identification is recorded before the token is set, so only the completion events are
      // sampled. There are two, one for analytics and one for attribution; an event sent too early
      // would add undefined.
      if (name === 'logEvent') seen.push(getAuthState().sessionToken);
      record(service, name, payload);
    });
    const token = tokenOf('cus-complete');
    await finaliseLogin(token, 'cus-complete', VerifyOrigin.SignIn);
    expect(seen).toEqual([token, token]);
  });

  it('sends no completion event when storing the token fails, and stays signed out', async () => {
    // Failing a single write is enough, because the token is the first thing finaliseLogin stores.
    // The rejection then skips the signed-in flag, the session token and the events.
    jest.spyOn(globalThis.sessionStorage, 'setItem').mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    await expect(finaliseLogin(tokenOf('cus-complete'), 'cus-complete', VerifyOrigin.SignIn)).rejects.toThrow(
      'storage full',
    );
    expect(getAuthState().sessionToken).toBeUndefined();
    expect(telemetryRecorder.calls('analytics', 'logEvent')).toEqual([]);
  });

  it('reports a sign-up with all four completion signals', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Product analytics, analytics and attribution are reached through one track call; the push
    // tag is sent separately.
    await finaliseLogin(tokenOf('cus-complete'), undefined, VerifyOrigin.SignUp);
    expect(telemetryRecorder.payloads('productAnalytics', 'capture')).toEqual(['SIGNUP_COMPLETED']);
    expect(telemetryRecorder.payloads('analytics', 'logEvent')).toEqual([{ name: 'account_sign_up_complete' }]);
    // Without a user id the record's id stands in.
    expect(telemetryRecorder.payloads('attribution', 'logEvent')).toEqual([
      { name: 'account_sign_up_complete', params: { af_customer_user_id: 'cus-complete' } },
    ]);
    expect(telemetryRecorder.payloads('push', 'addTags')).toEqual([{ registration_complete: 'true' }]);
  });

  // These origins match neither branch of sendCompletionEvents, yet the steps before it do not
  // depend on the origin.
  it.each([
    ['Update', VerifyOrigin.Update],
    ['InvalidNumber', VerifyOrigin.InvalidNumber],
  ])('with origin %s sends no event but still stores and sets the token', async (_name, origin) => {
    const token = tokenOf('cus-complete');
    await finaliseLogin(token, 'cus-complete', origin);
    expect(await signedInState()).toEqual({ secure: token, loggedIn: true, session: token });
    expect(telemetryRecorder.calls('analytics', 'logEvent')).toEqual([]);
    expect(telemetryRecorder.calls('attribution', 'logEvent')).toEqual([]);
  });
});

describe('mergeCachedUser', () => {
  it('lays the patch over the cached record under the same key', () => {
    queryClient.setQueryData([CLIENT_DETAILS_QUERY_KEY, 'tok'], { id: 'c1', firstname: 'Ada', phonenumber: '+44' });
    // The patch is spread last, so its "+33" replaces the cached "+44", while id and firstname
    // survive because the patch does not name them.
    const merged = mergeCachedUser({ phonenumber: '+33' }, queryClient, 'tok');
    expect(merged).toEqual({ id: 'c1', firstname: 'Ada', phonenumber: '+33' });
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, 'tok'])).toEqual(merged);
  });

  it('caches exactly the patch when nothing is cached', () => {
    mergeCachedUser({ email: 'new@example.com' }, queryClient, 'tok');
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, 'tok'])).toEqual({ email: 'new@example.com' });
    // Patching must not set off a fetch, even with an empty cache.
    expect(sandbox.requests()).toEqual([]);
  });
});

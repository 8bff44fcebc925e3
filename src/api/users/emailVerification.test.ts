/*
 * Takes an e-mail verification from a real sandbox login through checking a code, asking for new
 * ones and signing in. startRun logs in and has a first code sent, then returns the verification
 * object along with the token it will use. The tests vary the run to steer the step that follows,
 * and hold or fail single requests to look at the state in between.
 */
import { clientDetailsQueryKey } from '@/api/customer/clientDetailsApi';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SANDBOX_CODES, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { flush, setUpFakeTimers } from '../../../test/timers';
import { MAX_RESEND_ATTEMPTS } from './codeVerification';
import { createEmailVerification, type EmailVerificationRun } from './emailVerification';
import { login } from './loginApi';
import { InvalidCodeError } from './userErrors';
import { resendVerificationEmail } from './usersApi';
import { VerifyOrigin } from './verifyOrigin';

setUpFakeTimers();

/**
 * Has to be the id of the account behind SEEDED_EMAILS.emailUnverified, since the login uses that
 * address while the paths below are built from this id.
 */
const USER_ID = 'cus-email-unverified';
const VERIFY_PATH = `/users/${USER_ID}/email/verify`;
const RESEND_PATH = `/users/${USER_ID}/email/initiate`;

// Lets the calls under way reach the sandbox and come back, on the fake clock.
async function settled<T>(running: Promise<T>): Promise<T> {
  await flush();
  return running;
}

const requestsTo = (path: string) => sandbox.requests().filter((request) => request.url.endsWith(path));

/**
 * The defaults describe a sign-in with nothing left to do, so a test overrides only what it is
 * about. The first code is requested directly, not through the verification object: it uses up
 * none of the allowance and does not set resent, but the sandbox does record it.
 */
async function startRun(overrides: Partial<EmailVerificationRun> = {}) {
  const { access_token: accessToken } = await settled(login(SEEDED_EMAILS.emailUnverified, SEEDED_PASSWORD));
  const run: EmailVerificationRun = {
    origin: VerifyOrigin.SignIn,
    userId: USER_ID,
    email: SEEDED_EMAILS.emailUnverified,
    accessToken,
    needsPhoneNumber: false,
    needsPhoneNumberVerification: false,
    needsProfileInformation: false,
    ...overrides,
  };
  // What the sign-in or the change did before the code screen: a code is on its way.
  await settled(resendVerificationEmail({ userId: USER_ID, email: run.email, accessToken }));
  return { accessToken, verification: createEmailVerification(run, queryClient) };
}

// Starts each test signed out, so a session token found later was set by the test itself.
beforeEach(() => setToken());

describe('after a verified address', () => {
  // The second row also lacks a profile, yet verifying the number comes first. The profile step is
  // reached when no phone step is left.
  it.each<[string, string, Partial<EmailVerificationRun>]>([
    ['a sign-up without a number', 'enterMobileNumber', { origin: VerifyOrigin.SignUp, needsPhoneNumber: true }],
    [
      'a sign-in with a number to verify',
      'verifyMobileNumber',
      { needsPhoneNumber: false, needsPhoneNumberVerification: true, needsProfileInformation: true },
    ],
    ['a sign-in without a profile', 'updateInformation', { needsProfileInformation: true }],
    ['a sign-in with nothing left', 'signIn', {}],
  ])('%s moves on to %s', async (_case, next, overrides) => {
    const { verification } = await startRun(overrides);
    await expect(settled(verification.verify(SANDBOX_CODES.email))).resolves.toEqual({ outcome: 'verified', next });
    // For these origins, verifying must not leave a customer record in the cache.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('makes a changed address the cached record’s at once', async () => {
    const { accessToken, verification } = await startRun({ origin: VerifyOrigin.Update, email: 'new@example.com' });
    // The record is cached under the run's own token, the key under which the new address is
    // expected. The id is there to show that the rest of the record survives the change.
    queryClient.setQueryData(clientDetailsQueryKey(accessToken), { id: USER_ID, email: 'old@example.com' });
    await expect(settled(verification.verify(SANDBOX_CODES.email))).resolves.toEqual({
      outcome: 'verified',
      next: 'addressChanged',
    });
    expect(queryClient.getQueryData(clientDetailsQueryKey(accessToken))).toEqual({
      id: USER_ID,
      email: 'new@example.com',
    });
  });

  it('signs the customer in with the run’s token, and says so when that fails', async () => {
    const { accessToken, verification } = await startRun();
    await settled(verification.verify(SANDBOX_CODES.email));
    // Fails one request only, so the first signIn resolves false and leaves the customer signed
    // out, while the second, on the same object, succeeds.
    sandbox.injectFault({ path: '/users/me', status: 500, times: 1 });
    await expect(settled(verification.signIn())).resolves.toBe(false);
    expect(getAuthState().sessionToken).toBeUndefined();
    await expect(settled(verification.signIn())).resolves.toBe(true);
    expect(getAuthState().sessionToken).toBe(accessToken);
  });
});

describe('checking a code', () => {
  it('refuses a wrong code and lets the customer try again', async () => {
    const { verification } = await startRun();
    const refused = await settled(verification.verify('00000'));
    expect(refused).toEqual({ outcome: 'refused', error: expect.any(InvalidCodeError) });
    // If verifying stayed true after a refusal, the next attempt would come back as busy.
    expect(verification.getState().verifying).toBe(false);
    await expect(settled(verification.verify(SANDBOX_CODES.email))).resolves.toMatchObject({ outcome: 'verified' });
  });

  it('sends one check while one is under way, and shows it under way', async () => {
    const { verification } = await startRun();
    // With the reply held, the first check is still open when the second is made, which must
    // resolve as busy without reaching the sandbox.
    const held = sandbox.hold(VERIFY_PATH);
    const first = verification.verify(SANDBOX_CODES.email);
    await flush();
    expect(verification.getState().verifying).toBe(true);
    await expect(verification.verify(SANDBOX_CODES.email)).resolves.toEqual({ outcome: 'busy' });
    held.release();
    await expect(settled(first)).resolves.toMatchObject({ outcome: 'verified' });
    expect(verification.getState().verifying).toBe(false);
    expect(requestsTo(VERIFY_PATH)).toHaveLength(1);
  });
});

describe('asking for a new code', () => {
  it('counts failed askings too, and sends nothing past the allowance', async () => {
    const { verification } = await startRun();
    // Set after startRun, whose own request would otherwise use up the single failure.
    sandbox.injectFault({ path: RESEND_PATH, status: 500, times: 1 });
    const outcomes = [];
    // Runs one time more than the allowance: with 3 allowed, askings 0 to 3 give one failure, two
    // codes sent and one "limit".
    for (let asking = 0; asking <= MAX_RESEND_ATTEMPTS; asking += 1) {
      outcomes.push((await settled(verification.resend())).outcome);
    }
    expect(outcomes).toEqual(['failed', 'sent', 'sent', 'limit']);
    // Four requests in all: the one from startRun and the three allowed askings, the failed one
    // included. The asking past the limit adds none.
    expect(requestsTo(RESEND_PATH)).toHaveLength(1 + MAX_RESEND_ATTEMPTS);
    // One failed asking does not undo the later ones: resent is true because a code did go out.
    expect(verification.getState()).toEqual({ verifying: false, resending: false, resent: true });
  });

  it('shows a sending under way until its reply, and a failed one as not resent', async () => {
    const { verification } = await startRun();
    const held = sandbox.hold(RESEND_PATH);
    // Works together with the hold on the same path: the request first waits, then fails once
    // released, so both states can be seen in turn.
    sandbox.injectFault({ path: RESEND_PATH, status: 500, times: 1 });
    const sending = verification.resend();
    await flush();
    expect(verification.getState()).toMatchObject({ resending: true, resent: false });
    held.release();
    await expect(settled(sending)).resolves.toMatchObject({ outcome: 'failed' });
    expect(verification.getState()).toMatchObject({ resending: false, resent: false });
  });
});

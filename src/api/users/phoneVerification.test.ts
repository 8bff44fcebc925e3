/*
 * Drives a phone verification against the sandbox back end under fake timers, checking where a
 * right code leads for each origin and how further codes are counted and shown. startRun logs in,
 * sends the first code and builds the verification that the tests then act on. Side effects are
 * read back from the shared query client, the stored deep link and the sandbox's record of
 * requests.
 */
import { clientDetailsQueryKey } from '@/api/customer/clientDetailsApi';
import { fetchStoredDeepLink, storeDeepLink } from '@/services/telemetry/storedDeepLink';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SANDBOX_CODES, SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { flush, setUpFakeTimers } from '../../../test/timers';
import { login } from './loginApi';
import { createPhoneVerification, type PhoneVerificationRun } from './phoneVerification';
import { sendPhoneNumberVerification } from './usersApi';
import { VerifyOrigin } from './verifyOrigin';

setUpFakeTimers();

const USER_ID = 'cus-phone-unverified';
const NUMBER = '+44 7400 123456';
const SEND_PATH = `/users/${USER_ID}/phone/initiate`;

/**
 * Takes a promise already under way and flushes before awaiting it; awaiting first would leave
 * nothing to move the fake timers on.
 */
async function settled<T>(running: Promise<T>): Promise<T> {
  await flush();
  return running;
}

/**
 * The first code goes out by a direct call, so the sandbox records that request while the
 * verification's own count and state know nothing of it.
 */
async function startRun(overrides: Partial<PhoneVerificationRun> = {}) {
  const { access_token: accessToken } = await settled(login(SEEDED_EMAILS.phoneUnverified, SEEDED_PASSWORD));
  await settled(sendPhoneNumberVerification({ userId: USER_ID, phoneNumber: NUMBER, accessToken }));
  const run: PhoneVerificationRun = {
    origin: VerifyOrigin.SignIn,
    userId: USER_ID,
    accessToken,
    needsProfileInformation: false,
    phoneNumber: undefined,
    ...overrides,
  };
  return { accessToken, verification: createPhoneVerification(run, queryClient) };
}

beforeEach(() => setToken());

describe('after a verified number', () => {
  it.each<[string, object, Partial<PhoneVerificationRun>]>([
    ['a sign-in', { step: 'signIn' }, {}],
    [
      'a sign-up without a profile',
      { step: 'updateInformation' },
      { origin: VerifyOrigin.SignUp, needsProfileInformation: true },
    ],
  ])('%s moves on to %j', async (_case, next, overrides) => {
    const { verification } = await startRun(overrides);
    await expect(settled(verification.verify(SANDBOX_CODES.phone))).resolves.toEqual({ outcome: 'verified', ...next });
  });

  // Both origins patch the cached number, but only a repair takes the stored link and clears it. A
  // change returns before the link is read, so it is still stored afterwards.
  it.each<[string, VerifyOrigin, object]>([
    ['a change is done', VerifyOrigin.Update, { step: 'numberChanged' }],
    [
      'a repair goes on to the link that waited for it',
      VerifyOrigin.InvalidNumber,
      { step: 'numberRepaired', link: 'zarvo://bookings' },
    ],
  ])('%s, the cached record holding the new number', async (_case, origin, next) => {
    const { accessToken, verification } = await startRun({ origin, phoneNumber: NUMBER });
    // The old number differs from the run's, so the check below fails if the merge is skipped.
    queryClient.setQueryData(clientDetailsQueryKey(accessToken), { id: USER_ID, phonenumber: '+44 7400 000000' });
    storeDeepLink('zarvo://bookings');
    await expect(settled(verification.verify(SANDBOX_CODES.phone))).resolves.toEqual({ outcome: 'verified', ...next });
    expect(queryClient.getQueryData(clientDetailsQueryKey(accessToken))).toEqual({ id: USER_ID, phonenumber: NUMBER });
    expect(fetchStoredDeepLink()).toBe(origin === VerifyOrigin.Update ? 'zarvo://bookings' : undefined);
  });
});

describe('asking for a new code', () => {
  it('sends nothing, and counts nothing, without a number to send to', async () => {
    const { verification } = await startRun();
    expect(verification.resend(undefined)).toBeUndefined();
    // Three askings pass and the fourth meets the limit. Had the call without a number counted,
    // the third would already have been refused.
    for (let asking = 0; asking < 3; asking += 1) await settled(verification.resend(NUMBER)!);
    await expect(settled(verification.resend(NUMBER)!)).resolves.toEqual({ outcome: 'limit' });
    // One send from startRun and three from the loop make four; the refused asking adds none.
    expect(sandbox.requests().filter((request) => request.url.endsWith(SEND_PATH))).toHaveLength(4);
  });

  it('shows the sending under way until its reply', async () => {
    const { verification } = await startRun();
    // Held only after startRun, which sends to this same path and would otherwise wait for the
    // release.
    const held = sandbox.hold(SEND_PATH);
    const sending = verification.resend(NUMBER)!;
    await flush();
    expect(verification.getState()).toEqual({ verifying: false, resending: true, resent: false });
    held.release();
    await expect(settled(sending)).resolves.toEqual({ outcome: 'sent' });
    expect(verification.getState()).toEqual({ verifying: false, resending: false, resent: true });
  });
});

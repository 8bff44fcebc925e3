/*
 * Takes a seeded account without a profile through the completion step and checks the outcome, the
 * number of saves, the cached record and the session token. Faults are injected by path, so the
 * save and the sign-in can be made to fail separately. Counting the PUT requests shows whether a
 * second press saved again or only signed in.
 */
import { clientDetailsQueryKey } from '@/api/customer/clientDetailsApi';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { flush, setUpFakeTimers } from '../../../test/timers';
import { login } from './loginApi';
import { createProfileCompletion } from './profileCompletion';
import { VerifyOrigin } from './verifyOrigin';

setUpFakeTimers();

const USER_ID = 'cus-no-profile';
const GRACE = { title: 'Ms', firstname: 'Grace', lastname: 'Hopper' };
const updates = () => sandbox.requests().filter((request) => request.method === 'PUT');

async function settled<T>(running: Promise<T>): Promise<T> {
  await flush();
  return running;
}

async function startRun() {
  const { access_token: accessToken } = await settled(login(SEEDED_EMAILS.noProfile, SEEDED_PASSWORD));
  const completion = createProfileCompletion(
    { origin: VerifyOrigin.SignUp, userId: USER_ID, accessToken },
    queryClient,
  );
  return { accessToken, completion };
}

// The token is cleared before each test, so a token found later comes from the completion under
// test.
beforeEach(() => setToken());

describe('completing a profile', () => {
  it('saves the name, patches the cached record and signs in', async () => {
    const { accessToken, completion } = await startRun();
    await expect(settled(completion.submit(GRACE, undefined))).resolves.toBe('signedIn');
    // The title sent is Ms but the cached one is MS, so the record holds the saved form and not
    // the typed one.
    expect(queryClient.getQueryData(clientDetailsQueryKey(accessToken))).toMatchObject({
      title: 'MS',
      firstname: 'Grace',
      lastname: 'Hopper',
    });
    expect(getAuthState().sessionToken).toBe(accessToken);
  });

  it('only signs in again after a save whose sign-in failed, unless the values changed', async () => {
    const { completion } = await startRun();
    // The fault hits the sign-in's request and not the update, so the name is saved and only the
    // sign-in fails, once.
    sandbox.injectFault({ path: '/users/me', status: 500, times: 1 });
    await expect(settled(completion.submit(GRACE, undefined))).resolves.toBe('signInFailed');
    await expect(settled(completion.submit(GRACE, undefined))).resolves.toBe('signedIn');
    // The second press had the same values, so it went straight to the sign-in and the count stays
    // at one.
    expect(updates()).toHaveLength(1);
    // The second press signed in, so the token is cleared again; otherwise the last check could
    // not tell that the third sign-in failed.
    setToken();
    sandbox.injectFault({ path: '/users/me', status: 500, times: 1 });
    // Ada differs from the saved Grace, so this press saves again and the count goes to two.
    await settled(completion.submit({ ...GRACE, firstname: 'Ada' }, undefined));
    expect(updates()).toHaveLength(2);
    expect(getAuthState().sessionToken).toBeUndefined();
  });

  it('says a failed save, signing nobody in', async () => {
    const { completion } = await startRun();
    sandbox.injectFault({ path: `/users/${USER_ID}`, status: 500, times: 1 });
    await expect(settled(completion.submit(GRACE, undefined))).resolves.toBe('saveFailed');
    expect(getAuthState().sessionToken).toBeUndefined();
    expect(completion.getState().busy).toBe(false);
  });

  it('runs one submission at a time', async () => {
    const { completion } = await startRun();
    const held = sandbox.hold(`/users/${USER_ID}`, 'PUT');
    const first = completion.submit(GRACE, undefined);
    await flush();
    expect(completion.getState().busy).toBe(true);
    // No flush is needed here, as a busy completion answers before it sends anything.
    await expect(completion.submit(GRACE, undefined)).resolves.toBe('busy');
    held.release();
    await expect(settled(first)).resolves.toBe('signedIn');
    expect(updates()).toHaveLength(1);
  });
});

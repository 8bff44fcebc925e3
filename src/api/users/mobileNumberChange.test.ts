/*
 * Checks what a change of mobile number does to the cached customer record, and that a second
 * submit is turned away while the first is running. Most tests sign in as the seeded account
 * without a number, cache a bare record under its token and create the change over the same query
 * client. Timers are faked, so pending work has to be flushed before a result is awaited.
 */
import { clientDetailsQueryKey } from '@/api/customer/clientDetailsApi';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { flush, setUpFakeTimers } from '../../../test/timers';
import { login } from './loginApi';
import { createMobileNumberChange, savedPhoneNumber } from './mobileNumberChange';
import { VerifyOrigin } from './verifyOrigin';

setUpFakeTimers();

const USER_ID = 'cus-no-phone';
const NUMBER = '+44 7400 123456';
/**
 * Counts the updates alone; the login that prepares each change is not a PUT.
 */
const updates = () => sandbox.requests().filter((request) => request.method === 'PUT');

/**
 * The promise is already running when it is passed in. Flushing first lets its requests finish
 * under the fake timers.
 */
async function settled<T>(running: Promise<T>): Promise<T> {
  await flush();
  return running;
}

async function startChange(origin: VerifyOrigin) {
  const { access_token: accessToken } = await settled(login(SEEDED_EMAILS.noPhone, SEEDED_PASSWORD));
  // The record starts without a number, so one can appear later only if the change wrote it.
  queryClient.setQueryData(clientDetailsQueryKey(accessToken), { id: USER_ID });
  return { accessToken, change: createMobileNumberChange({ origin, userId: USER_ID, accessToken }, queryClient) };
}

describe('the cached record after a number update', () => {
  // The server's number wins when it is a non-empty string. In every other case, such as the
  // numeric 447400999999, the number that was submitted is kept.
  it.each([
    [{ phonenumber: '+44 7400 999999' }, '+44 7400 999999'],
    [{ phonenumber: '' }, '+44 7400 123456'],
    [{ phonenumber: 447400999999 }, '+44 7400 123456'],
    [{}, '+44 7400 123456'],
    [null, '+44 7400 123456'],
    [undefined, '+44 7400 123456'],
  ])('reads %j as %s', (reply, expected) => {
    expect(savedPhoneNumber(reply, '+44 7400 123456')).toBe(expected);
  });

  it.each([
    [VerifyOrigin.SignUp, { id: USER_ID, phonenumber: NUMBER }],
    [VerifyOrigin.InvalidNumber, { id: USER_ID, phonenumber: NUMBER }],
    // A change from the settings holds until its code is verified.
    [VerifyOrigin.Update, { id: USER_ID }],
  ])('with origin %s is %j once the number is saved', async (origin, cached) => {
    const { accessToken, change } = await startChange(origin);
    await expect(settled(change.submit(NUMBER))).resolves.toEqual({ outcome: 'saved', reply: NUMBER });
    expect(queryClient.getQueryData(clientDetailsQueryKey(accessToken))).toEqual(cached);
  });

  it('stays as it was when the update fails', async () => {
    const { accessToken, change } = await startChange(VerifyOrigin.SignUp);
    sandbox.injectFault({ path: `/users/${USER_ID}`, status: 500, times: 1 });
    await expect(settled(change.submit(NUMBER))).resolves.toMatchObject({ outcome: 'failed' });
    // The cache is written after a successful reply, so a failed update leaves nothing to undo.
    expect(queryClient.getQueryData(clientDetailsQueryKey(accessToken))).toEqual({ id: USER_ID });
    expect(change.getState().saving).toBe(false);
  });
});

it('sends one update while one is under way', async () => {
  const { change } = await startChange(VerifyOrigin.SignUp);
  // Holding the PUT keeps the first submit open, which makes the overlap certain rather than a
  // matter of timing.
  const held = sandbox.hold(`/users/${USER_ID}`, 'PUT');
  const first = change.submit(NUMBER);
  await flush();
  expect(change.getState().saving).toBe(true);
  // The refused submit sends nothing, so it resolves while the first is still held.
  await expect(change.submit(NUMBER)).resolves.toEqual({ outcome: 'busy' });
  held.release();
  await expect(settled(first)).resolves.toMatchObject({ outcome: 'saved' });
  expect(updates()).toHaveLength(1);
});

/*
 * Checks a profile change from both ends: a save that patches the cached record, and a refused
 * password that leaves it alone. startChange logs in and puts a known record in the shared query
 * client, so each test can compare the whole record after submitting.
 */
import { clientDetailsQueryKey } from '@/api/customer/clientDetailsApi';
import { WRONG_CURRENT_PASSWORD_MESSAGE } from '@/api/customer/updateClientDetails';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { flush, setUpFakeTimers } from '../../../test/timers';
import { login } from './loginApi';
import { createProfileChange } from './profileChange';

setUpFakeTimers();

async function settled<T>(running: Promise<T>): Promise<T> {
  await flush();
  return running;
}

async function startChange() {
  const { userId, access_token: accessToken } = await settled(login(SEEDED_EMAILS.complete, SEEDED_PASSWORD));
  // The email is in the record but not in the first test's patch, which shows that merging keeps
  // the fields it is not given.
  queryClient.setQueryData(clientDetailsQueryKey(accessToken), {
    id: userId,
    firstname: 'Ada',
    email: SEEDED_EMAILS.complete,
  });
  return { userId, accessToken, change: createProfileChange(accessToken, queryClient) };
}

describe('a profile change', () => {
  it('sends the change with the run’s token, then patches the cached record with what it may hold', async () => {
    const { userId, accessToken, change } = await startChange();
    const sent = { firstname: 'Grace' };
    // The reply is undefined because the change returns nothing once the merge is done.
    await expect(settled(change.submit({ userId, sent, cached: { firstname: 'Grace' } }))).resolves.toEqual({
      outcome: 'saved',
      reply: undefined,
    });
    const [update] = sandbox.requests().filter((request) => request.method === 'PUT');
    expect(update?.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(queryClient.getQueryData(clientDetailsQueryKey(accessToken))).toEqual({
      id: userId,
      firstname: 'Grace',
      email: SEEDED_EMAILS.complete,
    });
  });

  it('leaves the cached record and keeps no password when the current password is wrong', async () => {
    const { userId, accessToken, change } = await startChange();
    // Both passwords go only in the part that is sent; the part meant for the cache is empty.
    const sent = { email: SEEDED_EMAILS.complete, curPassword: 'not-the-password', password: 'New-Pass-2027' };
    const saved = await settled(change.submit({ userId, sent, cached: {} }));
    expect(saved).toEqual({
      outcome: 'failed',
      error: expect.objectContaining({ message: WRONG_CURRENT_PASSWORD_MESSAGE }),
    });
    // The refused update throws before the merge is reached, so the first name is still Ada.
    expect(queryClient.getQueryData(clientDetailsQueryKey(accessToken))).toEqual({
      id: userId,
      firstname: 'Ada',
      email: SEEDED_EMAILS.complete,
    });
    // A mutation would hold its variables, here both passwords, in this cache after it settled. An
    // empty list shows that none was made.
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
  });
});

/*
 * Drives an e-mail change against the sandbox after a real login, and compares its outcome with
 * the number of PUT requests sent. The count matters because a change can end as saved or failed
 * without any update leaving the app.
 */
import { EMAIL_ALREADY_EXISTS_MESSAGE } from '@/api/customer/updateClientDetails';
import { setToken } from '@/state/authState';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { sandbox } from '../../../test/sandboxServer';
import { flush, setUpFakeTimers } from '../../../test/timers';
import { createEmailChange } from './emailChange';
import { login } from './loginApi';

setUpFakeTimers();

/**
 * Filtering by method leaves out the login and other requests made on the way.
 */
const updates = () => sandbox.requests().filter((request) => request.method === 'PUT');

/**
 * The call has already started when it is passed in; flushing lets its requests finish on the fake
 * clock before it is awaited.
 */
async function settled<T>(running: Promise<T>): Promise<T> {
  await flush();
  return running;
}

async function signedIn() {
  const { userId, access_token: accessToken } = await settled(login(SEEDED_EMAILS.complete, SEEDED_PASSWORD));
  setToken(accessToken);
  return { userId, currentEmail: SEEDED_EMAILS.complete };
}

describe('an e-mail change', () => {
  // The reply tells the two saved cases apart: true after one PUT, false for the same address in
  // capitals, with none. The taken address fails before a PUT is sent.
  it.each<[string, (current: string) => string, unknown, number]>([
    ['a new address', () => 'new.address@example.com', { outcome: 'saved', reply: true }, 1],
    [
      'the present address in other capitals',
      (current) => current.toUpperCase(),
      { outcome: 'saved', reply: false },
      0,
    ],
    [
      'an address of another account',
      () => SEEDED_EMAILS.noPhone,
      { outcome: 'failed', error: expect.objectContaining({ message: EMAIL_ALREADY_EXISTS_MESSAGE }) },
      0,
    ],
  ])('to %s', async (_case, typed, outcome, sent) => {
    const { userId, currentEmail } = await signedIn();
    const change = createEmailChange();
    await expect(settled(change.submit({ userId, email: typed(currentEmail), currentEmail }))).resolves.toEqual(
      outcome,
    );
    expect(updates()).toHaveLength(sent);
  });

  it('is sent once while it is under way', async () => {
    const { userId, currentEmail } = await signedIn();
    const change = createEmailChange();
    // Holding the reply keeps the first submit saving, so the second finds it busy and resolves
    // without a flush.
    const held = sandbox.hold(`/users/${userId}`, 'PUT');
    const input = { userId, email: 'new.address@example.com', currentEmail };
    const first = change.submit(input);
    await flush();
    await expect(change.submit(input)).resolves.toEqual({ outcome: 'busy' });
    held.release();
    await expect(settled(first)).resolves.toEqual({ outcome: 'saved', reply: true });
    expect(updates()).toHaveLength(1);
  });
});

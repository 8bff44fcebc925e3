/*
 * Exercises the customer update against a sandbox back end and checks both what was sent and what
 * the sandbox then holds. A plain update is a single PUT; a new email address adds an earlier
 * check request, and nothing is written unless the address turns out to be free. The failure cases
 * cover a taken address, a broken check, a wrong current password and replies that are no customer
 * record.
 */
import { isAxiosError } from 'axios';

import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { updateClientDetails, WRONG_CURRENT_PASSWORD_MESSAGE } from '@/api/customer/updateClientDetails';
import { UnreadableReplyError, UserFacingError } from '@/api/errors/apiErrors';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, SEEDED_EMAILS } from '../../../sandbox/seed/accountSeeds';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN, issueSessionToken } from '../../../sandbox/seed/customers';
import { sandbox } from '../../../test/sandboxServer';

const REST = QA_ENVIRONMENT.V3_REST_API;
const EXISTS = 'An account with that email address already exists';

/**
 * Compares only the end of the path, so the base path and the query string do not matter.
 */
const sentTo = (path: string) => sandbox.requests().filter((request) => new URL(request.url).pathname.endsWith(path));
const updates = () => sandbox.requests().filter((request) => request.method === 'PUT');
const demoAccount = () => sandbox.state.accounts.find(({ customer }) => customer.id === SIGNED_IN_CUSTOMER_ID)!;

beforeEach(() => {
  setAppOAuthData();
  setToken(SIGNED_IN_SESSION_TOKEN);
});

afterEach(() => {
  setToken();
  // The password test fills this shared cache; left in place, its record would make a later update
  // skip the address check for the customer's own email.
  queryClient.clear();
});

describe('updateClientDetails', () => {
  it('puts the patch in the customer envelope with the session token and resolves with the reply', async () => {
    // 'dr' goes out as 'DR'. Without an email in the patch there is no address check, so the PUT
    // is the only request.
    const saved = await updateClientDetails({ userId: SIGNED_IN_CUSTOMER_ID, title: 'dr', firstname: 'Dana' });
    expect(saved).toMatchObject({ id: SIGNED_IN_CUSTOMER_ID, title: 'DR', firstname: 'Dana' });
    expect(sandbox.requests()).toHaveLength(1);
    const [sent] = updates();
    expect(sent).toMatchObject({
      method: 'PUT',
      url: `${REST}/users/${SIGNED_IN_CUSTOMER_ID}`,
      body: '{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","title":"DR","firstname":"Dana"}}',
    });
    expect(sent!.headers).toMatchObject({
      authorization: `Bearer ${SIGNED_IN_SESSION_TOKEN}`,
      'content-type': 'application/json',
    });
  });

  it('sends the access token it is given instead of the session token', async () => {
    const accessToken = issueSessionToken(sandbox.state, 'cus-complete');
    await updateClientDetails({ userId: 'cus-complete', accessToken, sendMarketingSms: true });
    expect(updates()[0]!.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(updates()[0]!.body).toBe(
      '{"type":"Users","attributes":{"entity":"ZARVO_CUSTOMER","sendMarketingSms":true}}',
    );
  });

  it('keeps a user id inside its own path segment', async () => {
    // Joined raw, '../check?x=1' would climb out of its path segment and add a query; encoded, the
    // slash becomes %2F, the question mark %3F and the equals sign %3D.
    const failure = await updateClientDetails({ userId: '../check?x=1', lastname: 'X' }).catch(
      (error: unknown) => error,
    );
    expect(updates()[0]!.url).toBe(`${REST}/users/..%2Fcheck%3Fx%3D1`);
    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
  });

  it('checks a new address and saves it when it is free', async () => {
    await updateClientDetails({ userId: SIGNED_IN_CUSTOMER_ID, email: 'fresh@example.com' });
    expect(sentTo('/users/check')).toHaveLength(1);
    expect(demoAccount().customer.email).toBe('fresh@example.com');
  });

  // The address used below already belongs to a seeded account, so the first row needs no fault.
  // In the other two the check itself rejects, and its own message must come through rather than
  // the one for a taken address.
  it.each([
    ['the address is taken', () => undefined, EXISTS],
    [
      'the check loses its connection',
      () => sandbox.injectFault({ path: '/users/check', drop: true }),
      'Network Error',
    ],
    [
      'the check meets a server error',
      () => sandbox.injectFault({ path: '/users/check', status: 500 }),
      'Request failed with status code 500',
    ],
  ])('writes nothing when %s', async (_case, arrange, message) => {
    arrange();
    await expect(updateClientDetails({ userId: SIGNED_IN_CUSTOMER_ID, email: SEEDED_EMAILS.complete })).rejects.toThrow(
      message,
    );
    expect(updates()).toHaveLength(0);
    expect(demoAccount().customer.email).toBe(DEMO_CUSTOMER_EMAIL);
  });

  it("changes the password without checking the customer's own address", async () => {
    // Loads the record into the cache under the session token, which is where the update looks for
    // the customer's own address. Without it the check would run and report the address as taken.
    // The upper-case spelling shows that capitals do not count.
    await clientDetailsQueryFetcher(SIGNED_IN_SESSION_TOKEN);
    await updateClientDetails({
      userId: SIGNED_IN_CUSTOMER_ID,
      email: DEMO_CUSTOMER_EMAIL.toUpperCase(),
      curPassword: DEMO_CUSTOMER_PASSWORD,
      password: 'Zarvo-New-2026',
    });
    expect(sentTo('/users/check')).toHaveLength(0);
    expect(demoAccount().password).toBe('Zarvo-New-2026');
  });

  it('tells the customer their current password is wrong when the back end refuses it', async () => {
    // Only a 400 on a patch that carries a password becomes this message, and the stored password
    // must stay as it was.
    const failure = await updateClientDetails({
      userId: SIGNED_IN_CUSTOMER_ID,
      curPassword: 'not-my-password',
      password: 'Zarvo-New-2026',
    }).catch((error: unknown) => error);
    expect(failure).toEqual(new UserFacingError(WRONG_CURRENT_PASSWORD_MESSAGE));
    expect(demoAccount().password).toBe(DEMO_CUSTOMER_PASSWORD);
  });

  // The screens close and keep the new values on success; a reply that is no record is no success.
  it.each<[string, Parameters<typeof sandbox.injectFault>[0]]>([
    ['JSON that does not parse', { path: `/users/${SIGNED_IN_CUSTOMER_ID}`, method: 'PUT', malformed: true }],
    ['a page', { path: `/users/${SIGNED_IN_CUSTOMER_ID}`, method: 'PUT', status: 200, body: '<html>Gateway</html>' }],
    ['a list', { path: `/users/${SIGNED_IN_CUSTOMER_ID}`, method: 'PUT', status: 200, body: [] }],
  ])('fails on a 200 reply of %s', async (_case, fault) => {
    // The fault matches the PUT alone and leaves the status at 200, so it is the content of the
    // reply that has to make the update fail.
    sandbox.injectFault(fault);
    await expect(updateClientDetails({ userId: SIGNED_IN_CUSTOMER_ID, firstname: 'Grace' })).rejects.toBeInstanceOf(
      UnreadableReplyError,
    );
  });
});

/*
 * Checks how a customer record is converted and fetched. The conversion cases start from the
 * usersMe fixture with a field or two changed and need no server, while the fetch cases run
 * through the real client against the sandbox, whose list of requests shows which token was sent.
 * The session token is shared state, so it is cleared after each test, and a test that relies on
 * it sets it first.
 */
import { isAxiosError } from 'axios';

import { fetchClientDetails, transformClientDetails, type ClientDetailsReply } from '@/api/customer/clientDetailsApi';
import { UnreadableReplyError } from '@/api/errors/apiErrors';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { setToken } from '@/state/authState';

import {
  SIGNED_IN_CUSTOMER_ID,
  SIGNED_IN_SESSION_TOKEN,
  issueSessionToken,
  seededCustomer,
} from '../../../sandbox/seed/customers';
import { sandbox } from '../../../test/sandboxServer';
import currencies from './__fixtures__/currencies.json';
import usersMe from './__fixtures__/usersMe.json';

/**
 * Taken by position, so the fixture must keep the pound first and the euro second.
 */
const [GBP, EUR] = currencies;

function reply(overrides: Record<string, unknown>): ClientDetailsReply {
  const merged: Record<string, unknown> = { ...usersMe, ...overrides };
  // An override of undefined removes the field, so { id: undefined, _id: 'mongo-1' } gives a reply
  // with no id key at all.
  for (const key of Object.keys(overrides)) if (overrides[key] === undefined) delete merged[key];
  return merged;
}

afterEach(() => setToken());

describe('transformClientDetails', () => {
  // The transform does not name `role`; it arrives only through the spread of the reply.
  it('keeps every reply field and sets the derived ones', () => {
    const details = transformClientDetails(usersMe, currencies);
    expect(details).toMatchObject({
      id: 'cus-fixture',
      email: 'alex.morgan@example.com',
      firstname: 'Alex',
      lastname: 'Morgan',
      title: 'MR',
      role: 'customer',
      googleId: 'google-subject-7',
      emailVerified: true,
      phoneVerified: true,
      sendMarketingEmail: false,
      sendMarketingSms: false,
      googleLinked: true,
      appleLinked: false,
      facebookLinked: false,
    });
    expect(details.currency).toStrictEqual(EUR);
    // The offset the back end wrote is kept, not turned into the device's zone.
    expect(details.createdAt?.toISO()).toBe('2024-03-14T09:30:00.000+01:00');
  });

  // The two currency cases differ on purpose: a missing code falls back to GBP, while "CHF", which
  // the list lacks, must not turn into pounds.
  it.each([
    ['an _id and no id', { id: undefined, _id: 'mongo-1' }, { id: 'mongo-1' }],
    ['both ids', { _id: 'mongo-1' }, { id: 'cus-fixture' }],
    ['the title "NONE"', { title: 'NONE' }, { title: undefined }],
    ['an empty title', { title: '' }, { title: undefined }],
    ['no currency', { currency: undefined }, { currency: GBP }],
    ['a currency missing from the list', { currency: 'CHF' }, { currency: undefined }],
    [
      'a phone number with blanks around it',
      { phonenumber: ' \t+44 7700 900123 \n' },
      { phonenumber: '+44 7700 900123' },
    ],
    ['no phone number', { phonenumber: undefined }, { phonenumber: undefined }],
    ['no creation date', { createdAt: undefined }, { createdAt: undefined }],
    ['an unreadable creation date', { createdAt: '14/03/2024' }, { createdAt: undefined }],
  ])('a reply with %s', (_case, overrides, expected) => {
    expect(transformClientDetails(reply(overrides), currencies)).toMatchObject(expected);
  });

  // Even the default currency is looked up in the list, so an empty list leaves nothing to find.
  it('has no currency when the currency list is empty', () => {
    expect(transformClientDetails(usersMe, []).currency).toBeUndefined();
  });
});

describe('fetchClientDetails', () => {
  // The two tokens belong to different customers, so the returned id shows which one the back end
  // was given.
  it('sends the token it is given as the bearer, over the session token', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    const token = issueSessionToken(sandbox.state, 'cus-complete');
    const details = await fetchClientDetails(currencies, token);
    expect(details.id).toBe('cus-complete');
    const [sent] = sandbox.requests();
    expect(sandbox.requests()).toHaveLength(1);
    expect(sent).toMatchObject({ method: 'GET', url: `${QA_ENVIRONMENT.V3_REST_API}/users/me`, body: '' });
    expect(sent!.headers).toMatchObject({ authorization: `Bearer ${token}`, accept: 'application/json' });
  });

  it('lets the client send the session token when given none', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    const details = await fetchClientDetails(currencies);
    const { id, email, firstname, lastname } = seededCustomer(SIGNED_IN_CUSTOMER_ID);
    expect(details).toMatchObject({ id, email, firstname, lastname, currency: GBP });
    expect(sandbox.requests()[0]!.headers.authorization).toBe(`Bearer ${SIGNED_IN_SESSION_TOKEN}`);
  });

  // The text and the list come with status 200, so the HTTP client accepts them and
  // isCustomerReply has to refuse them; a list needs its own check because it is an object too.
  it.each([
    ['a JSON reply that does not parse', { path: '/users/me', malformed: true }],
    ['a page of text', { path: '/users/me', status: 200, body: '<html>Sign in to the Wi-Fi</html>' }],
    ['a list', { path: '/users/me', status: 200, body: [{ id: 'cus-1' }] }],
  ])('rejects a customer record that comes as %s', async (_case, fault) => {
    sandbox.injectFault(fault);
    await expect(fetchClientDetails(currencies, SIGNED_IN_SESSION_TOKEN)).rejects.toBeInstanceOf(UnreadableReplyError);
  });

  it('rejects with the client error for a token the back end refuses', async () => {
    // The catch turns the rejection into a value. Had the call resolved, isAxiosError would be
    // false and the comparison with 401 would fail.
    const failure: unknown = await fetchClientDetails(currencies, 'no-such-token').catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });
});

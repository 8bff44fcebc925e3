/*
 * Checks the legacy calls for a customer's credit balance and for account deletion. Conversion
 * cases call transformCredits directly; the others go through the real client to the sandbox, and
 * the requests it received are compared down to parameter order, headers and body. The session
 * token and the session-expired handler are shared state, so both are reset after each test.
 */
import { isAxiosError } from 'axios';

import { fetchCredits, requestAccountDeletion, transformCredits } from '@/api/customer/customerLegacyApi';
import { setSessionExpiredHandler } from '@/api/http/legacyApiClient';
import { API_KEY, BASIC_API_KEY } from '@/config/settings';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { toMinorUnits } from '@/domain/money';
import { setToken } from '@/state/authState';

import { DEMO_CUSTOMER_EMAIL } from '../../../sandbox/seed/accountSeeds';
import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { sandbox } from '../../../test/sandboxServer';

const LEGACY = QA_ENVIRONMENT.LEGACY_API_URL;
/**
 * Fails unless exactly one request was sent, so a repeated or stray call is noticed. Use it once
 * the call under test has settled.
 */
const onlyRequest = () => {
  expect(sandbox.requests()).toHaveLength(1);
  return sandbox.requests()[0]!;
};

afterEach(() => {
  setToken();
  setSessionExpiredHandler(undefined);
});

describe('fetchCredits', () => {
  it('sends its parameters in order, encoded, and keeps the pence of the balance', async () => {
    const credit = await fetchCredits('ZARVOGB', 'sandbox-agent-gb', DEMO_CUSTOMER_EMAIL, 'GBP');
    // Compared in minor units: 12.50 must give 1250, where a reading that dropped the pence would
    // give 1200.
    expect(toMinorUnits(credit)).toBe(1250);
    const sent = onlyRequest();
    expect(sent).toMatchObject({
      method: 'GET',
      url: `${LEGACY}/credits-check?APIKey=${API_KEY}&username=ZARVOGB&Password=sandbox-agent-gb&email=demo%40example.com&curid=GBP`,
      body: '',
    });
    expect(sent.headers.authorization).toBe(`Basic ${BASIC_API_KEY}`);
  });

  it('sends a missing value as empty text', async () => {
    // Only the URL matters here, so a refusal is swallowed. The plus sign must go out as %2B,
    // because a bare one in a query can be read as a space.
    await fetchCredits(undefined, undefined, 'a+b@example.com', undefined).catch(() => undefined);
    expect(onlyRequest().url).toBe(
      `${LEGACY}/credits-check?APIKey=${API_KEY}&username=&Password=&email=a%2Bb%40example.com&curid=`,
    );
  });

  it('resolves 0 for a customer without a balance in that currency', async () => {
    const credit = await fetchCredits('ZARVOGB', 'sandbox-agent-gb', DEMO_CUSTOMER_EMAIL, 'USD');
    expect(toMinorUnits(credit)).toBe(0);
  });

  // A refused agent must not look like an empty balance: the client rejects before
  // transformCredits can turn the reply into 0.
  it('rejects with the client error when the back end refuses the agent', async () => {
    const failure = await fetchCredits('ZARVOGB', 'wrong', DEMO_CUSTOMER_EMAIL, 'GBP').catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });
});

describe('transformCredits', () => {
  // Numbers and text with blanks around it are read, but a value that is only partly an amount
  // counts as nothing: "12,50" gives 0, not 12, and "1e3" gives 0, not 1000.
  it.each([
    ['12.50', 1250],
    ['0.99', 99],
    [' 4 ', 400],
    ['1000.1', 100010],
    [7.25, 725],
    [undefined, 0],
    ['', 0],
    ['twelve', 0],
    ['12,50', 0],
    ['1e3', 0],
    [null, 0],
    [{ amount: '5' }, 0],
  ])('reads the credit %p as %p minor units', (credit, expected) => {
    expect(toMinorUnits(transformCredits({ credit }))).toBe(expected);
  });

  // The list holds a record with a credit of 5, yet it must not be looked into.
  it.each(['<html>Sign in to the Wi-Fi</html>', null, [{ credit: '5' }]])(
    'counts a reply that is not a record, %p, as no credit',
    (reply) => {
      expect(toMinorUnits(transformCredits(reply))).toBe(0);
    },
  );
});

describe('requestAccountDeletion', () => {
  it('posts below the legacy base path, which has a path of its own', async () => {
    // Guards the check below: with a base path of "/", joining below the base and replacing it
    // could not be told apart.
    expect(new URL(LEGACY).pathname).not.toBe('/');
    await requestAccountDeletion({ sessionToken: SIGNED_IN_SESSION_TOKEN });
    expect(new URL(onlyRequest().url).pathname).toBe(`${new URL(LEGACY).pathname}/client-delete-account`);
  });

  it('posts the session token as a form field with the API key in the query', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    await expect(requestAccountDeletion({ sessionToken: SIGNED_IN_SESSION_TOKEN })).resolves.toBeUndefined();
    const sent = onlyRequest();
    expect(sent).toMatchObject({
      method: 'POST',
      url: `${LEGACY}/client-delete-account?APIKey=${API_KEY}`,
      body: `session_token=${SIGNED_IN_SESSION_TOKEN}`,
    });
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The sandbox files the request under the customer's id, which shows that the token in the
    // body was matched to its owner.
    expect(sandbox.state.accountDeletionRequests).toEqual([SIGNED_IN_CUSTOMER_ID]);
  });

  // The expiry handler runs in addition to the rejection, so the caller still receives the 403,
  // and no deletion is recorded.
  it('rejects, and lets the session-expiry handling run, for a session the back end no longer knows', async () => {
    const sessionExpired = jest.fn();
    setSessionExpiredHandler(sessionExpired);
    const failure = await requestAccountDeletion({ sessionToken: 'stale' }).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(sandbox.state.accountDeletionRequests).toEqual([]);
  });
});

describe('fetchCredits cancelled', () => {
  it('rejects as cancelled, without a balance, when its signal aborts while the back end is slow', async () => {
    // The hold is placed before the call, and the abort waits until the request has reached the
    // sandbox. Aborting sooner could cancel a request that was never sent, which would not test a
    // slow reply.
    const held = sandbox.hold('credits-check');
    const controller = new AbortController();
    const credit = fetchCredits('ZARVOGB', 'sandbox-agent-gb', DEMO_CUSTOMER_EMAIL, 'GBP', controller.signal);
    await held.reached();
    controller.abort();
    await expect(credit).rejects.toMatchObject({ name: 'CanceledError' });
    held.release();
  });
});

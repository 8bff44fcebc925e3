/*
 * Checks the legacy client against the sandbox server: what goes out in the address, headers and
 * body, how replies are parsed, and what a 403 sets off. Requests are read back from the sandbox,
 * so the assertions see them after the client's request steps have run. The bot-protection
 * service, session token and expiry handler are shared module state, which is why they are set
 * again before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { API_KEY, BASIC_API_KEY, REFERER_DOMAIN } from '@/config/settings';
import { QA_ENVIRONMENT } from '@/config/apiEnvironments';
import { setBotProtectionService } from '@/services/botProtection/botProtection';
import { createBotProtectionStandIn, type BotProtectionStandIn } from '@/services/botProtection/botProtectionStandIn';
import { logError } from '@/services/telemetry/crashReports';
import { getAuthState, setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { legacyApiClient, setSessionExpiredHandler } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { logoutUser } from '@/api/session/logoutUser';
import { sandbox } from '../../../test/sandboxServer';

// Jest hoists this above the imports, so the client picks up the mocked `logError` and its calls
// can be counted.
jest.mock('@/services/telemetry/crashReports', () => ({ logError: jest.fn(), logoutSentryUser: jest.fn() }));

const CURRENCY_LIST = `currency-list${buildLegacyQuery([['APIKey', API_KEY]])}`;

let botProtection: BotProtectionStandIn;

// A handler or token left by one test would change how the next one's requests and 403 replies
// behave, and `logError` is one mock for the whole file, so its calls are cleared too.
beforeEach(() => {
  botProtection = createBotProtectionStandIn();
  setBotProtectionService(botProtection);
  setToken();
  setSessionExpiredHandler(undefined);
  jest.mocked(logError).mockClear();
});
// Puts back the `Platform.OS` value and the spies that single tests replace.
afterEach(() => jest.restoreAllMocks());

function lastRequest() {
  const requests = sandbox.requests();
  return requests[requests.length - 1]!;
}

describe('legacyApiClient requests', () => {
  it('sends a signed-out request with the referrer, a bot-protection token and the Basic key as configured', async () => {
    const reply = await legacyApiClient.post(CURRENCY_LIST);

    expect(reply.status).toBe(200);
    const sent = lastRequest();
    expect(sent.url).toBe(`${QA_ENVIRONMENT.LEGACY_API_URL}/currency-list?APIKey=${API_KEY}`);
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Basic ${BASIC_API_KEY}`,
      referer: REFERER_DOMAIN,
      'x-d-token': 'standin-d-token-1',
    });
    // An empty session token adds no header at all, rather than a header with an empty value.
    expect(sent.headers).not.toHaveProperty('x-new-token');
    // Only the origin of the request address is used, so the `/json/qa/json` part of the base does
    // not appear here.
    expect(botProtection.challengeUrls()).toEqual(['http://127.0.0.1:8090/Sandbox0Challeng/v1/challenge']);
  });

  it('adds the session token as X-NEW-TOKEN once signed in', async () => {
    setToken('session-abc');
    await legacyApiClient.post(CURRENCY_LIST);
    expect(lastRequest().headers['x-new-token']).toBe('session-abc');
  });

  it('reads the session token before waiting for the bot-protection token', async () => {
    setToken('session-before');
    // Holding the token parks the request inside `addBotProtectionToken`. `addSessionToken` comes
    // earlier in the client's list and has already copied `session-before` into the headers, so
    // the later change cannot reach this request.
    const release = botProtection.holdTokens();
    const tokenAsked = jest.spyOn(botProtection, 'getToken');
    const request = legacyApiClient.post(CURRENCY_LIST);
    // Without this wait the session token could change before the request has read it, and the
    // test would prove nothing about the order.
    await waitFor(() => expect(tokenAsked).toHaveBeenCalled());
    setToken('session-after');
    release();
    await request;
    expect(lastRequest().headers['x-new-token']).toBe('session-before');
  });

  it('stops a request whose bot-protection token fails, before it is sent', async () => {
    const failure = new Error('challenge failed');
    botProtection.failTokens(failure, 1);
    // `toBe` requires the very same error object, so the failure must reach the caller unwrapped.
    await expect(legacyApiClient.post(CURRENCY_LIST)).rejects.toBe(failure);
    expect(sandbox.requests()).toHaveLength(0);
  });

  it('leaves the referrer to the browser on the web build and still sends the request', async () => {
    // `setRefererHeader` reads `Platform.OS` on every call, so replacing it here works although
    // the client was built at import.
    jest.replaceProperty(Platform, 'OS', 'web');
    const reply = await legacyApiClient.post(CURRENCY_LIST);
    expect(reply.status).toBe(200);
    expect(lastRequest().headers).not.toHaveProperty('referer');
    expect(lastRequest().headers['x-d-token']).toBe('standin-d-token-1');
  });
});

describe('legacyApiClient bodies and replies', () => {
  it.each([
    [
      'a record as form fields by default',
      { name: 'Ada Lovelace', note: 'a&b=c', missing: undefined },
      {},
      'name=Ada%20Lovelace&note=a%26b%3Dc',
      'application/x-www-form-urlencoded',
    ],
    ['ready form parameters unchanged', 'x=1&y=two', {}, 'x=1&y=two', 'application/x-www-form-urlencoded'],
    [
      'a record as JSON when the caller asks for JSON',
      { name: 'Ada', count: 2 },
      { 'Content-Type': 'application/json' },
      '{"name":"Ada","count":2}',
      'application/json',
    ],
  ])('sends %s', async (_case, body, headers, sentBody, contentType) => {
    // Headers given with the call override the client's form content type, and that type decides
    // the encoding: `count: 2` goes out as JSON in the last row, while `missing` is dropped from
    // the form fields in the first.
    await legacyApiClient.post(CURRENCY_LIST, body, { headers });
    expect(lastRequest().body).toBe(sentBody);
    expect(lastRequest().headers['content-type']).toContain(contentType);
  });

  it('parses a JSON reply and passes any other reply on as text', async () => {
    // Status 200 keeps this out of the error path, so only the handling of a body that is not JSON
    // is tested.
    sandbox.injectFault({ path: 'vehicle-types', status: 200, body: '<html>Down for maintenance</html>' });
    const text = await legacyApiClient.get(`vehicle-types${buildLegacyQuery([['APIKey', API_KEY]])}`);
    const parsed = await legacyApiClient.post(CURRENCY_LIST);

    expect(text.data).toBe('<html>Down for maintenance</html>');
    expect(Array.isArray(parsed.data)).toBe(true);
  });
});

describe('legacyApiClient expired login', () => {
  it('logs out, shows the alert once for overlapping 403 replies, and still fails every request', async () => {
    setToken('session-abc');
    // Puts an entry in the query cache, so that the empty cache checked below shows the logout
    // cleared it.
    await queryClient.prefetchQuery({ queryKey: ['CACHED'], queryFn: () => 'cached' });
    const alerts: string[] = [];
    setSessionExpiredHandler(async () => {
      await logoutUser();
      alerts.push('Logged Out');
    });
    sandbox.injectFault({ path: 'currency-list', status: 403 });

    // `allSettled` waits for all three rejections, where `Promise.all` would stop at the first.
    // The replies overlap, so they share one `expiryInFlight` promise and the handler runs once.
    const results = await Promise.allSettled([1, 2, 3].map(() => legacyApiClient.post(CURRENCY_LIST)));

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const result of results) {
      expect((result as PromiseRejectedResult).reason.response.status).toBe(403);
    }
    expect(alerts).toEqual(['Logged Out']);
    expect(getAuthState().sessionToken).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // Each 403 is logged before it joins the shared logout, which gives three calls. A handler
    // that threw would add a fourth.
    expect(logError).toHaveBeenCalledTimes(3);
  });

  it('reports a 403 with its method, path and status only', async () => {
    setToken('session-secret-abc');
    setSessionExpiredHandler(() => undefined);
    sandbox.injectFault({ path: 'currency-list', status: 403 });

    await expect(legacyApiClient.post(CURRENCY_LIST, { Password: 'agent-password' })).rejects.toMatchObject({
      response: { status: 403 },
    });

    const reported = jest.mocked(logError).mock.calls[0]![0] as Record<string, unknown>;
    // The path comes from the full address with its query cut off, so the API key in
    // `CURRENCY_LIST` is gone.
    expect(reported).toMatchObject({ method: 'POST', path: '/json/qa/json/currency-list', status: 403 });
    // An error's `message` and `stack` are not enumerable, so the spread and `JSON.stringify`
    // would miss them. They are added by hand so that the search below covers them too.
    const everything = JSON.stringify({ ...reported, message: String(reported.message), stack: reported.stack });
    for (const secret of [API_KEY, BASIC_API_KEY, 'session-secret-abc', 'agent-password']) {
      expect(everything).not.toContain(secret);
    }
  });

  // `handleFailedReply` acts on 403 alone; other statuses are rethrown without a log entry or a
  // logout.
  it.each([401, 500])('leaves the session alone on a %i reply', async (status) => {
    setToken('session-abc');
    const handler = jest.fn();
    setSessionExpiredHandler(handler);
    sandbox.injectFault({ path: 'currency-list', status });

    await expect(legacyApiClient.post(CURRENCY_LIST)).rejects.toMatchObject({ response: { status } });
    expect(handler).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect(getAuthState().sessionToken).toBe('session-abc');
  });

  it('still fails with the reply error when the logout itself fails', async () => {
    // `endExpiredSession` catches and logs this error, so the caller still receives the 403 and
    // not `storage broken`.
    setSessionExpiredHandler(async () => {
      throw new Error('storage broken');
    });
    sandbox.injectFault({ path: 'currency-list', status: 403 });
    await expect(legacyApiClient.post(CURRENCY_LIST)).rejects.toMatchObject({ response: { status: 403 } });
  });
});

/*
 * Checks what the app, auth and user REST clients put on the wire, with the sandbox server
 * recording the requests. The first group follows the app token: when it is fetched, reused,
 * shared between clients, renewed, and dropped on a change of environment. The second covers the
 * customer's bearer, which comes from the session and needs no app token. The numbered
 * bot-protection tokens show the order of the steps, since each request for a token gets the next
 * number.
 */
import { waitFor } from '@testing-library/react-native';

import { QA_ENVIRONMENT, STAGING_ENVIRONMENT } from '@/config/apiEnvironments';
import { REFERER_DOMAIN } from '@/config/settings';
import { setBotProtectionService } from '@/services/botProtection/botProtection';
import { createBotProtectionStandIn, type BotProtectionStandIn } from '@/services/botProtection/botProtectionStandIn';
import { setAppOAuthData } from '@/state/appOAuthData';
import { getAuthState, setAPIEnvironment, setToken } from '@/state/authState';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { authApiClient } from '@/api/http/authApiClient';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { userRestApiClient } from '@/api/http/userRestApiClient';
import { freezeClock } from '../../../test/clock';
import { sandbox } from '../../../test/sandboxServer';

// Any reply will do: these tests read what went out on the wire.
const anyStatus = { validateStatus: () => true };

let botProtection: BotProtectionStandIn;

/**
 * The clients hold their base addresses from creation, so changing the environment in the state
 * alone would leave them calling the old one. `setAppOAuthData()` without data leaves no app token
 * behind, so the next request that needs one has to fetch it.
 */
function applyEnvironment(environment: typeof QA_ENVIRONMENT) {
  setAPIEnvironment(environment);
  legacyApiClient.defaults.baseURL = environment.LEGACY_API_URL;
  appRestApiClient.defaults.baseURL = environment.V3_REST_API;
  authApiClient.defaults.baseURL = environment.V3_AUTH_API;
  userRestApiClient.defaults.baseURL = environment.V3_REST_API;
  setAppOAuthData();
}

beforeEach(() => {
  botProtection = createBotProtectionStandIn();
  setBotProtectionService(botProtection);
  applyEnvironment(QA_ENVIRONMENT);
  setToken();
});

const tokenFetches = () => sandbox.requests().filter((request) => request.url.endsWith('/oauth/token'));
/**
 * Computes the expected credential with `Buffer` rather than with the app's own helper, so a
 * mistake there cannot hide itself.
 */
const basicPair = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

describe('app token', () => {
  it('on appRestApiClient: bot protection, referrer, then the app token fetch, then the request with its bearer', async () => {
    await appRestApiClient.get('/users/check', anyStatus);

    // The sandbox lists requests in order of arrival. The token fetch arrives first but carries
    // bot-protection token 2, because the waiting request took token 1 before it found that it
    // needed an app token.
    const [fetch, request] = sandbox.requests();
    expect(fetch).toMatchObject({ method: 'POST', url: `${QA_ENVIRONMENT.V3_AUTH_API}/oauth/token` });
    expect(fetch!.body).toBe('grant_type=client_credentials');
    expect(fetch!.headers).toMatchObject({
      authorization: basicPair(QA_ENVIRONMENT.OAUTH_CLIENT_ID, QA_ENVIRONMENT.OAUTH_CLIENT_SECRET),
      'content-type': expect.stringContaining('application/x-www-form-urlencoded'),
      referer: REFERER_DOMAIN,
      'x-d-token': 'standin-d-token-2',
    });
    expect(request!.url).toBe(`${QA_ENVIRONMENT.V3_REST_API}/users/check`);
    expect(request!.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${getAuthState().oauthToken}`,
      'content-type': 'application/json',
      referer: REFERER_DOMAIN,
      'x-d-token': 'standin-d-token-1',
    });
    expect(getAuthState().oauthToken).toMatch(/^app-token-qa-/);
  });

  it('on authApiClient: the app token first, then bot protection of the request itself', async () => {
    await authApiClient.post('/users/login', { email: 'a@b.test' }, anyStatus);

    const [fetch, request] = sandbox.requests();
    // The numbers are the other way round from `appRestApiClient`: here the app token is fetched
    // first, and the request asks for its own bot-protection token afterwards.
    expect(fetch!.headers['x-d-token']).toBe('standin-d-token-1');
    expect(request!.headers['x-d-token']).toBe('standin-d-token-2');
    expect(request!.body).toBe('{"email":"a@b.test"}');
  });

  // A header set by the caller makes the app token unnecessary, so the only request is the call
  // itself.
  it("sends a caller's own Authorization on authApiClient and fetches no token", async () => {
    await authApiClient.post('/users/social', {}, { ...anyStatus, headers: { Authorization: 'Bearer own-token' } });
    expect(tokenFetches()).toHaveLength(0);
    expect(sandbox.requests()[0]!.headers.authorization).toBe('Bearer own-token');
  });

  it('reuses a token with expires_in 3600 for the hour and fetches a new one after it', async () => {
    const start = Date.now();
    freezeClock(start);
    await appRestApiClient.get('/users/check', anyStatus);
    // The token is still good at exactly 3,600,000 ms after the start and counts as expired one
    // millisecond later, so this pins the boundary as inclusive.
    freezeClock(start + 3600 * 1000);
    await appRestApiClient.get('/users/check', anyStatus);
    expect(tokenFetches()).toHaveLength(1);

    freezeClock(start + 3600 * 1000 + 1);
    await appRestApiClient.get('/users/check', anyStatus);
    expect(tokenFetches()).toHaveLength(2);
    const bearers = sandbox
      .requests()
      .filter((r) => !r.url.endsWith('/oauth/token'))
      .map((r) => r.headers.authorization);
    expect(bearers).toEqual(['Bearer app-token-qa-1', 'Bearer app-token-qa-1', 'Bearer app-token-qa-2']);
  });

  // Without a lifetime no expiry date is stored, and the token is not reused for the next request.
  it('fetches once per request when the reply gives no lifetime', async () => {
    sandbox.state.oauthTokenLifetimeSeconds = undefined;
    await appRestApiClient.get('/users/check', anyStatus);
    await appRestApiClient.get('/users/check', anyStatus);
    expect(tokenFetches()).toHaveLength(2);
    expect(getAuthState().oauthExpiryDate).toBeUndefined();
  });

  // The two clients share the fetch as well as the stored token: three requests that start
  // together cause one fetch and all carry its bearer.
  it('shares one token fetch among overlapping requests', async () => {
    await Promise.all([
      appRestApiClient.get('/users/check', anyStatus),
      appRestApiClient.get('/users/check', anyStatus),
      authApiClient.post('/users/login', {}, anyStatus),
    ]);
    expect(tokenFetches()).toHaveLength(1);
    const bearers = sandbox
      .requests()
      .filter((r) => !r.url.endsWith('/oauth/token'))
      .map((r) => r.headers.authorization);
    expect(new Set(bearers)).toEqual(new Set(['Bearer app-token-qa-1']));
  });

  it('fails the request with the token fetch error without sending it, and tries again next time', async () => {
    // `times: 1` limits the fault to the first fetch, so the second attempt below can succeed.
    sandbox.injectFault({ path: '/oauth/token', status: 500, times: 1 });
    await expect(appRestApiClient.get('/users/check')).rejects.toMatchObject({ response: { status: 500 } });
    // The token address is the only one recorded, which shows that `/users/check` was never sent
    // without a bearer.
    expect(sandbox.requests().map((r) => r.url)).toEqual([`${QA_ENVIRONMENT.V3_AUTH_API}/oauth/token`]);

    await appRestApiClient.get('/users/check', anyStatus);
    expect(tokenFetches()).toHaveLength(2);
    // Index 2 is the retried request, after the failed fetch at 0 and the successful one at 1.
    expect(sandbox.requests()[2]!.headers.authorization).toBe(`Bearer ${getAuthState().oauthToken}`);
  });

  it('fetches a new token from the new environment with its own client pair after a switch', async () => {
    await appRestApiClient.get('/users/check', anyStatus);
    applyEnvironment(STAGING_ENVIRONMENT);
    await appRestApiClient.get('/users/check', anyStatus);

    const fetches = tokenFetches();
    expect(fetches.map((fetch) => fetch.url)).toEqual([
      `${QA_ENVIRONMENT.V3_AUTH_API}/oauth/token`,
      `${STAGING_ENVIRONMENT.V3_AUTH_API}/oauth/token`,
    ]);
    // The client pair must change together with the address, or the new environment would be asked
    // for a token with the old one's credential.
    expect(fetches[1]!.headers.authorization).toBe(
      basicPair(STAGING_ENVIRONMENT.OAUTH_CLIENT_ID, STAGING_ENVIRONMENT.OAUTH_CLIENT_SECRET),
    );
    const last = sandbox.requests()[sandbox.requests().length - 1]!;
    expect(last.url).toBe(`${STAGING_ENVIRONMENT.V3_REST_API}/users/check`);
    expect(last.headers.authorization).toMatch(/^Bearer app-token-staging-/);
    expect(botProtection.challengeUrls()).toEqual(['http://127.0.0.1:8092/Sandbox0Challeng/v1/challenge']);
  });

  it('keeps no token of an environment switched away from while it was fetched', async () => {
    const slowToken = sandbox.hold('/oauth/token');
    const request = appRestApiClient.get('/users/check', anyStatus);
    // Waits until the fetch has reached the sandbox, so the switch happens while the old
    // environment's reply is still pending.
    await slowToken.reached();
    applyEnvironment(STAGING_ENVIRONMENT);
    slowToken.release();
    await request;
    // The late reply belongs to the old environment. Storing it would send a QA token to staging
    // on the next call.
    expect(getAuthState().oauthToken).toBeUndefined();
  });

  it('stops a request whose bot-protection token fails, before any token fetch', async () => {
    const failure = new Error('challenge failed');
    botProtection.failTokens(failure, 1);
    // Bot protection is the first step on this client, so its failure also prevents the token
    // fetch and the sandbox sees nothing.
    await expect(appRestApiClient.get('/users/check')).rejects.toBe(failure);
    expect(sandbox.requests()).toHaveLength(0);
  });
});

describe('userRestApiClient customer bearer', () => {
  // The columns are the case name, the stored session token, the caller's own header and the
  // `Authorization` expected on the wire.
  it.each([
    ['no session and no header of its own: no Authorization', undefined, undefined, undefined],
    ['a session: its bearer', 'session-abc', undefined, 'Bearer session-abc'],
    ["a caller's own token wins over the session", 'session-abc', 'Bearer new-customer', 'Bearer new-customer'],
  ])('%s', async (_case, session, own, expected) => {
    setToken(session);
    await userRestApiClient.get('/users/me', { ...anyStatus, headers: own ? { Authorization: own } : {} });
    const [request] = sandbox.requests();
    expect(request!.headers.authorization).toBe(expected);
    expect(request!.headers).toMatchObject({ referer: REFERER_DOMAIN, 'x-d-token': 'standin-d-token-1' });
    // This client depends on the customer's session alone, so even a signed-out call fetches no
    // app token.
    expect(tokenFetches()).toHaveLength(0);
  });

  // The opposite of the legacy client, which reads the session token before this wait. Here the
  // bearer step comes after bot protection, so a token stored during the wait is the one sent.
  it('reads the session token after waiting for the bot-protection token', async () => {
    setToken('session-before');
    const release = botProtection.holdTokens();
    const tokenAsked = jest.spyOn(botProtection, 'getToken');
    const request = userRestApiClient.get('/users/me', anyStatus);
    // Makes sure the request is already waiting for its bot-protection token when the session
    // changes.
    await waitFor(() => expect(tokenAsked).toHaveBeenCalled());
    setToken('session-after');
    release();
    await request;
    expect(sandbox.requests()[0]!.headers.authorization).toBe('Bearer session-after');
  });
});

/*
 * Makes requests fail on purpose and checks that the error meant for the log names only method,
 * path and status. Known secrets travel in the address, headers, body or reply, and the whole
 * resulting error is then searched for them. A failure that did not come from HTTP must come back
 * untouched.
 */
import { API_ENVIRONMENT, API_KEY, BASIC_API_KEY } from '@/config/settings';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { authApiClient } from '@/api/http/authApiClient';
import { HttpFailure, toLoggableError } from '@/api/http/httpFailure';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { sandbox } from '../../../test/sandboxServer';

const SESSION = 'session-secret-123';
const AGENT_PASSWORD = 'agent-password-456';
const OLD_TOKEN = 'old-token-789';

/**
 * Turns a rejection into a value. The final throw stands outside the try, so an unexpected success
 * is not caught and returned as if it were the failure.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

/**
 * The message and stack of an Error are not enumerable, so JSON.stringify alone would leave them
 * out and a secret there would go unnoticed.
 */
function everythingIn(value: unknown): string {
  const record = value as Record<string, unknown>;
  return JSON.stringify({ ...record, message: String(record.message), stack: String(record.stack) });
}

const CLIENT_SECRET = API_ENVIRONMENT.OAUTH_CLIENT_SECRET;
/**
 * The encoded pair does not show the plain secret, so it has to be searched for separately.
 */
const CLIENT_PAIR = btoa(`${API_ENVIRONMENT.OAUTH_CLIENT_ID}:${CLIENT_SECRET}`);

beforeEach(() => {
  setToken(SESSION);
  setAppOAuthData();
});

describe('toLoggableError', () => {
  it.each([
    [
      'a legacy request with the Basic key, the session token, the API key, the agent password and a body password',
      'currency-list',
      () =>
        legacyApiClient.post(
          `currency-list${buildLegacyQuery([
            ['APIKey', API_KEY],
            ['Username', 'agent'],
            ['Password', AGENT_PASSWORD],
            ['token', SESSION],
          ])}`,
          { password: AGENT_PASSWORD },
        ),
      { method: 'POST', path: '/json/qa/json/currency-list', status: 500 },
    ],
    [
      'a V3 request with the app token, the client pair and the exchanged token in its body',
      '/users/exchange-token',
      () => authApiClient.post('/users/exchange-token', { token: OLD_TOKEN }),
      { method: 'POST', path: '/users/exchange-token', status: 500 },
    ],
    [
      "a failed app token fetch with the environment's client pair",
      '/oauth/token',
      () => appRestApiClient.get('/users/check'),
      { method: 'POST', path: '/oauth/token', status: 500 },
    ],
  ])('keeps only method, path and status of %s', async (_case, path, send, expected) => {
    // The reply echoes secrets too, so a body copied into the error is caught. In the third row
    // the fault hits the token fetch that precedes the GET, which is why a POST to the token path
    // is expected.
    sandbox.injectFault({ path, status: 500, body: { echoed: [SESSION, AGENT_PASSWORD, OLD_TOKEN] } });
    const logged = toLoggableError(await failureOf(send()));

    expect(logged).toBeInstanceOf(HttpFailure);
    expect(logged).toMatchObject(expected);
    // Lists the enumerable fields, so a request config or reply kept on the error would show up
    // here.
    expect(Object.keys(logged as object).sort()).toEqual(['method', 'name', 'path', 'status']);
    const text = everythingIn(logged);
    const secrets = [API_KEY, BASIC_API_KEY, SESSION, AGENT_PASSWORD, OLD_TOKEN, CLIENT_SECRET, CLIENT_PAIR];
    for (const secret of [...secrets, 'app-token-', 'Bearer', 'Basic']) {
      expect(text).not.toContain(secret);
    }
  });

  it('names a request that got no reply without a status', async () => {
    sandbox.injectFault({ path: 'vehicle-types', drop: true });
    // The key travels in the query string, which must be gone from both path and message.
    const logged = toLoggableError(await failureOf(legacyApiClient.get(`vehicle-types?APIKey=${API_KEY}`)));
    expect(logged).toMatchObject({ method: 'GET', path: '/json/qa/json/vehicle-types', status: undefined });
    expect((logged as Error).message).toBe('GET /json/qa/json/vehicle-types failed without a reply');
  });

  it('passes on a failure that is not an HTTP failure as it is', () => {
    const failure = new Error('storage broken');
    expect(toLoggableError(failure)).toBe(failure);
  });
});

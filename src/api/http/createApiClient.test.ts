/*
 * Checks the order in which a client runs its interceptors and the time limit on its requests. The
 * order test replaces the network with an adapter that answers with the final address. The time
 * limit tests send through the app's own clients, hold a reply back in the sandbox and move fake
 * time to either side of 150 ms, the limit that the mocked settings give.
 */
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { setBotProtectionService } from '@/services/botProtection/botProtection';
import { createBotProtectionStandIn } from '@/services/botProtection/botProtectionStandIn';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';
import { appRestApiClient } from '@/api/http/appRestApiClient';
import { authApiClient } from '@/api/http/authApiClient';
import { createApiClient } from '@/api/http/createApiClient';
import { toHttpFailure } from '@/api/http/httpFailure';
import { legacyApiClient } from '@/api/http/legacyApiClient';
import { userRestApiClient } from '@/api/http/userRestApiClient';
import { sandbox } from '../../../test/sandboxServer';
import { advance, flush } from '../../../test/timers';

// A short limit, so that a reply held back by the sandbox outlives it within the test.
jest.mock('@/config/settings', () => ({ ...jest.requireActual('@/config/settings'), REQUEST_TIMEOUT_MS: 150 }));

describe('createApiClient', () => {
  // Answers with the address the request finally went to, without a network.
  const echo: AxiosAdapter = async (config) => ({
    data: config.url,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });

  it('runs request interceptors in the order given, then resolves the address; replies in their order', async () => {
    const seen: string[] = [];
    const step =
      (name: string) =>
      (config: InternalAxiosRequestConfig, client: AxiosInstance): InternalAxiosRequestConfig => {
        // The address is still the relative one here, because it is resolved after the given
        // interceptors. The variable made is read only when a request runs, by which time it has
        // been assigned.
        seen.push(`${name} ${config.url} ${client === made ? 'own client' : 'other client'}`);
        return config;
      };
    const made: AxiosInstance = createApiClient(
      'http://127.0.0.1:8090/json',
      {},
      {
        request: [step('first'), step('second'), step('third')],
        response: [
          { onFulfilled: (reply) => ({ ...reply, data: `${reply.data as string} a` }) },
          { onFulfilled: (reply) => ({ ...reply, data: `${reply.data as string} b` }) },
        ],
      },
    );

    const reply = await made.get('currency-list', { adapter: echo });

    expect(seen).toEqual([
      'first currency-list own client',
      'second currency-list own client',
      'third currency-list own client',
    ]);
    // The echoed address is the resolved one, and the suffixes show that reply interceptors run in
    // the order listed.
    expect(reply.data).toBe('http://127.0.0.1:8090/json/currency-list a b');
  });
});

/**
 * Records the outcome in an object that the test can read between time steps. Handling the
 * rejection here also keeps it from surfacing as unhandled while time is moved on.
 */
function settledState(request: Promise<unknown>) {
  const state: { settled: boolean; failure?: unknown } = { settled: false };
  request.then(
    () => (state.settled = true),
    (error: unknown) => Object.assign(state, { settled: true, failure: error }),
  );
  return state;
}

describe('request time limit', () => {
  beforeEach(() => {
    setBotProtectionService(createBotProtectionStandIn());
    setAppOAuthData();
    setToken();
  });

  it.each([
    ['legacyApiClient', () => legacyApiClient.post('currency-list'), 'currency-list'],
    ['authApiClient', () => authApiClient.post('/users/login', {}), '/users/login'],
    ['appRestApiClient', () => appRestApiClient.post('/users/check', {}), '/users/check'],
    ['userRestApiClient', () => userRestApiClient.get('/users/me'), '/users/me'],
  ])('ends a request on %s that outlives it as a failure without a reply', async (_client, send, path) => {
    jest.useFakeTimers();
    const held = sandbox.hold(path);
    const outcome = settledState(send());
    // Unsettled at 149 ms, settled at 150: the two steps pin the limit exactly.
    await advance(149);
    expect(outcome.settled).toBe(false);
    await advance(1);
    expect(outcome.settled).toBe(true);
    // Released only now, so the held reply cannot be what ended the request.
    held.release();
    expect(toHttpFailure(outcome.failure)).toMatchObject({
      status: undefined,
      message: expect.stringMatching(/failed without a reply$/),
    });
  });

  it('leaves a reply that comes within the limit alone', async () => {
    jest.useFakeTimers();
    const held = sandbox.hold('/users/check');
    // Accepts any status, so that a refusal of the empty body would still resolve; only the
    // arrival within 150 ms counts.
    const reply = appRestApiClient.post('/users/check', {}, { validateStatus: () => true });
    await advance(140);
    held.release();
    await flush();
    await expect(reply).resolves.toMatchObject({ status: expect.any(Number) });
  });
});

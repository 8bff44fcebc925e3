/*
 * Runs the hooks that load an offer's extras and its vehicle disclaimer against the sandbox
 * server. Each test starts signed in, with a search session placed directly in the sandbox's
 * state, so the hooks can ask about its offers without polling for them first. The tests check the
 * data loaded, the cache key it is stored under, and that a missing input sends no request.
 */
import { waitFor } from '@testing-library/react-native';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { setToken } from '@/state/authState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { rideLaterBatches } from '../../../sandbox/seed/transportOffers';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { flush } from '../../../test/timers';
import { useFetchExtras } from './useFetchExtras';
import { useVehicleDisclaimer } from './useVehicleDisclaimer';

const SESSION = 'SANDBOX-SEARCH-3';
/**
 * Goes by the end of the path alone, so requests to other endpoints do not disturb the tests that
 * expect none here.
 */
const callsTo = (path: string) => sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(`/${path}`));

beforeEach(() => {
  setToken(SIGNED_IN_SESSION_TOKEN);
  // The batches are flattened into one list of offers already released, with none left waiting.
  sandbox.state.transportSearches.set(SESSION, {
    rideNow: false,
    batches: [],
    released: rideLaterBatches().flat(),
    polls: 3,
  });
});

afterEach(() => setToken());

describe('useFetchExtras', () => {
  it('caches the offer’s catalogue under its key once the agent is known', async () => {
    const { result, queryClient } = renderHookWithProviders(() => useFetchExtras(SESSION, 'BK-SALOON'));
    expect(result.current.fetchExtrasLoading).toBe(true);
    await waitFor(() => expect(result.current.fetchExtrasLoading).toBe(false));
    // Object.keys lists integer-like keys first in ascending order, so 3 and 12 precede GOLF
    // whatever order the reply used.
    expect(Object.keys(result.current.fetchExtrasData ?? {})).toEqual(['3', '12', 'GOLF']);
    // toBe compares identity: the hook hands out the cached object itself, not a copy.
    expect(queryClient.getQueryData(['FETCH_EXTRAS_QUERY_KEY', SESSION, 'BK-SALOON'])).toBe(
      result.current.fetchExtrasData,
    );
  });

  it.each([
    ['no session id', '', 'BK-SALOON', true],
    ['no booking id', SESSION, undefined, true],
    ['no agent', SESSION, 'BK-SALOON', false],
  ])('asks nothing with %s and stays loading', async (_case, sessionId, bookingId, signedIn) => {
    jest.useFakeTimers();
    // Undoes the sign-in of beforeEach, and must come before the hook renders.
    if (!signedIn) setToken();
    const { result } = renderHookWithProviders(() => ({
      ...useFetchExtras(sessionId, bookingId),
      agentLoading: useAgentCredentials().agentCredentialsLoading,
    }));
    // Signed out, the agent is never known; signed in, the catalogue would be asked for once it is.
    if (signedIn) await waitFor(() => expect(result.current.agentLoading).toBe(false));
    await flush();
    expect(callsTo('extras')).toHaveLength(0);
    // Loading stays true for a query that never started, so callers cannot read it as a request
    // under way.
    expect(result.current).toMatchObject({ fetchExtrasData: undefined, fetchExtrasLoading: true });
  });

  it('reports a refused request', async () => {
    sandbox.injectFault({ path: 'extras', status: 503, body: {} });
    const { result } = renderHookWithProviders(() => useFetchExtras(SESSION, 'BK-SALOON'));
    await waitFor(() => expect(result.current.fetchExtrasError).toBeTruthy());
    expect(result.current.fetchExtrasData).toBeUndefined();
  });
});

describe('useVehicleDisclaimer', () => {
  it('loads the disclaimer of an offer that has one, keyed by the agent and both ids', async () => {
    const { result, queryClient } = renderHookWithProviders(() => useVehicleDisclaimer(true, SESSION, 'BK-MINIVAN'));
    await waitFor(() => expect(result.current.vehicleDisclaimerData?.title).toBe('Vehicle information'));
    expect(
      queryClient.getQueryData([
        'FETCH_VEHICLE_DETAILS_QUERY_KEY',
        'ZARVOGB',
        'sandbox-agent-gb',
        SESSION,
        'BK-MINIVAN',
      ]),
    ).toBe(result.current.vehicleDisclaimerData);
  });

  it('sends no request for an offer without a disclaimer', async () => {
    jest.useFakeTimers();
    // The agent is read beside the hook so the test can wait for it; otherwise the missing request
    // could just mean that the agent was still loading.
    const { result } = renderHookWithProviders(() => ({
      ...useVehicleDisclaimer(false, SESSION, 'BK-MINIVAN'),
      agent: useAgentCredentials().agentCredentials,
    }));
    await waitFor(() => expect(result.current.agent).toBeDefined());
    await flush();
    expect(callsTo('vehicle-disclaimer')).toHaveLength(0);
    expect(result.current.vehicleDisclaimerData).toBeUndefined();
  });
});

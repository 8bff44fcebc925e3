/*
 * Runs the reference data hooks against the sandbox server, from sign-in to the agent's
 * credentials. The path is a chain: the token leads to the customer record, its currency names an
 * agent, that agent's settings are fetched, and their code and password sign in a call such as the
 * credits check. Tests shape the accounts and currencies before rendering, because the hooks start
 * fetching on mount. They then wait for a result and look at the requests sent, settling the clock
 * with `flush` first where nothing more should go out.
 */
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';

import { CLIENT_DETAILS_QUERY_KEY, type ClientDetails } from '@/api/customer/clientDetailsApi';
import { creditsQueryKey, creditsQueryOptions } from '@/api/customer/customerLegacyApi';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY, type CurrencyRecord } from '@/api/reference/referenceDataApi';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { useCurrencies } from '@/api/reference/useCurrencies';
import { useVehicleTypes } from '@/api/reference/useVehicleTypes';
import { useWhiteLabelSettings } from '@/api/reference/useWhiteLabelSettings';
import { API_KEY } from '@/config/settings';
import { toMinorUnits } from '@/domain/money';
import { setToken } from '@/state/authState';

import { issueSessionToken, seededCustomer } from '../../../sandbox/seed/customers';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { flush, setUpFakeTimers } from '../../../test/timers';

const settingsRequests = () => sandbox.requests().filter((request) => request.url.includes('/whitelabel-settings?'));
const creditRequests = () => sandbox.requests().filter((request) => request.url.includes('/credits-check?'));

/**
 * Hands out the query client as well, so a test can read or change the cache behind the hook.
 */
function renderWithClient<T>(hook: () => T) {
  const { queryClient: client, ...rendered } = renderHookWithProviders(hook);
  return { client, ...rendered };
}

// Signs in as a seeded customer who pays in the given currency.
function signInPaying(currency: string): string {
  // This changes the account in the sandbox, so it must run before the hook renders and fetches
  // the customer. The token is returned because the cached customer record is keyed by it.
  sandbox.state.accounts.find(({ customer }) => customer.id === 'cus-complete')!.customer.currency = currency;
  const token = issueSessionToken(sandbox.state, 'cus-complete');
  setToken(token);
  return token;
}

// A call that was going to start has done so once the fake clock has settled.
setUpFakeTimers();
afterEach(() => setToken());

describe('useCurrencies and useVehicleTypes', () => {
  it('serve the cached lists', async () => {
    const { result } = renderWithClient(() => ({ ...useCurrencies(), ...useVehicleTypes() }));
    // The `&&` stays undefined until both lists have arrived, whichever comes first.
    await waitFor(() => expect(result.current.vehicleTypesData && result.current.currenciesData).toBeDefined());
    expect(result.current.currenciesData).toEqual(sandbox.state.currencies);
    expect(result.current.vehicleTypesData?.categoryList).toEqual(['Standard', 'Executive', 'Luxury', 'Minibus']);
    expect(result.current).toMatchObject({ currenciesLoading: false, vehicleTypesLoading: false });
  });
});

describe('useWhiteLabelSettings', () => {
  it("fetches the settings of the agent that serves the customer's currency", async () => {
    signInPaying('USD');
    const { result, client } = renderWithClient(useWhiteLabelSettings);
    // Loading is already true on the first render, before the customer record has told which agent
    // to ask for.
    expect(result.current.whiteLabelSettingsLoading).toBe(true);
    await waitFor(() => expect(result.current.whiteLabelSettings?.agentCode).toBe('ZARVOUS'));
    expect(result.current).toMatchObject({ whiteLabelSettingsLoading: false, whiteLabelSettingsError: null });
    expect(settingsRequests()).toHaveLength(1);
    // `toBe` compares identity: the hook returns the cached object itself, stored under the agent
    // id and not under the currency.
    expect(client.getQueryData([FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY, 'AG-US'])).toBe(
      result.current.whiteLabelSettings,
    );
  });

  it('keeps one entry for two currencies of the same agent', async () => {
    const token = signInPaying('EUR');
    const { result, client } = renderWithClient(useWhiteLabelSettings);
    await waitFor(() => expect(result.current.whiteLabelSettings?.agentCode).toBe('ZARVOEU'));
    const franc = client
      .getQueryData<CurrencyRecord[]>(['FETCH_CURRENCIES_QUERY_KEY'])!
      .find((entry) => entry.currency === 'CHF');
    // Stands in for a customer who switches currency. The franc entry names the same agent as the
    // euro, so the query key does not change and the cached settings are used again. An absent
    // record stays absent through `old &&`.
    act(() =>
      client.setQueryData<ClientDetails>(
        [CLIENT_DETAILS_QUERY_KEY, token],
        (old) => old && { ...old, currency: franc },
      ),
    );
    // Gives an unwanted second request time to start; counted straight away, it could be missed.
    await flush();
    expect(result.current.whiteLabelSettings?.agentCode).toBe('ZARVOEU');
    expect(settingsRequests()).toHaveLength(1);
  });

  it('sends nothing and keeps waiting for a customer whose currency has no agent', async () => {
    signInPaying('XTS');
    const { result } = renderWithClient(useWhiteLabelSettings);
    // Waits until the customer record has been asked for. Otherwise the zero below would hold
    // merely because nothing had started yet.
    await waitFor(() => expect(sandbox.requests().some((request) => request.url.endsWith('/users/me'))).toBe(true));
    await flush();
    expect(settingsRequests()).toHaveLength(0);
    // Without an agent id the query function is `skipToken`, so the query never runs: it stays
    // pending and has no error.
    expect(result.current).toMatchObject({
      whiteLabelSettings: undefined,
      whiteLabelSettingsLoading: true,
      whiteLabelSettingsError: null,
    });
  });

  it('reports the customer-record error while it has none of its own', async () => {
    // The sandbox answers this token with 401 on the customer record. The settings query never
    // starts and has no error, so the hook falls back to the customer's one.
    setToken('expired-session');
    const { result } = renderWithClient(useWhiteLabelSettings);
    await waitFor(() => expect(result.current.whiteLabelSettingsError).not.toBeNull());
    const error = result.current.whiteLabelSettingsError;
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(settingsRequests()).toHaveLength(0);
  });

  it('reports its own error when the agent has no settings', async () => {
    // The new currency points at the agent whose code is empty, so the transform throws although
    // the request itself succeeds.
    sandbox.state.currencies.push({ ...sandbox.state.currencies[0]!, currency: 'ZZZ', agentID: 'AG-BROKEN' });
    signInPaying('ZZZ');
    const { result } = renderWithClient(useWhiteLabelSettings);
    await waitFor(() =>
      expect(result.current.whiteLabelSettingsError?.message).toBe('Failed to fetch white label settings'),
    );
    // A failed query is no longer pending, unlike the wait for an agent id in the tests above.
    expect(result.current.whiteLabelSettingsLoading).toBe(false);
  });
});

describe('useAgentCredentials', () => {
  // A call that needs the agent, wired as every such call is.
  function useCreditsOfAgent() {
    const { agentCredentials, agentCredentialsLoading, agentCredentialsError } = useAgentCredentials();
    const { clientDetails } = useClientDetails();
    // Until the credentials are known the first argument is undefined, and the query must then
    // send nothing.
    const { data } = useQuery(creditsQueryOptions(agentCredentials, clientDetails));
    return { agentCredentials, agentCredentialsLoading, agentCredentialsError, credits: data };
  }

  it("holds the call back until the agent is known, then signs it in as the customer's agent", async () => {
    signInPaying('GBP');
    const { result, client } = renderWithClient(useCreditsOfAgent);
    expect(result.current).toMatchObject({ agentCredentials: undefined, agentCredentialsLoading: true });
    await waitFor(() => expect(result.current.credits).toBeDefined());
    expect(result.current.agentCredentials).toEqual({ agentCode: 'ZARVOGB', agentPassword: 'sandbox-agent-gb' });
    expect(toMinorUnits(result.current.credits!)).toBe(99);
    // Reduces each address to its last path segment, so the order of the calls can be compared
    // without their queries.
    const paths = sandbox.requests().map((request) => new URL(request.url).pathname.split('/').pop());
    expect(paths.indexOf('credits-check')).toBeGreaterThan(paths.indexOf('whitelabel-settings'));
    const { email } = seededCustomer('cus-complete');
    // Comparing the whole list also shows that the call went out just once, with no earlier
    // attempt lacking the agent.
    expect(creditRequests().map((request) => request.url)).toEqual([
      expect.stringContaining(
        `/credits-check?APIKey=${API_KEY}&username=ZARVOGB&Password=sandbox-agent-gb&email=${encodeURIComponent(email)}&curid=GBP`,
      ),
    ]);
    expect(client.getQueryData(creditsQueryKey('ZARVOGB', 'sandbox-agent-gb', email, 'GBP'))).toBe(
      result.current.credits,
    );
  });

  it.each([
    ['whose currency has no agent', 'XTS', null],
    ['whose agent has no settings', 'ZZZ', 'Failed to fetch white label settings'],
  ])('sends no agent call for a customer %s', async (_case, currency, message) => {
    // Only the ZZZ row makes use of this entry; the XTS customer still finds no agent.
    sandbox.state.currencies.push({ ...sandbox.state.currencies[0]!, currency: 'ZZZ', agentID: 'AG-BROKEN' });
    signInPaying(currency);
    const { result } = renderWithClient(useCreditsOfAgent);
    await waitFor(() => expect(sandbox.requests().some((request) => request.url.endsWith('/users/me'))).toBe(true));
    // For XTS the expected message is null from the start, so this passes at once and the wait
    // above does the work. For ZZZ it waits until the settings have failed.
    await waitFor(() => expect(result.current.agentCredentialsError?.message ?? null).toBe(message));
    await flush();
    expect(result.current.agentCredentials).toBeUndefined();
    expect(creditRequests()).toHaveLength(0);
  });
});

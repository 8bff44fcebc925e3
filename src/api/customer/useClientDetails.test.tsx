/*
 * Runs the client details hook and the matching fetcher against the sandbox and watches the order
 * of their requests. Both need the currency list before they ask for the customer record, so 'me'
 * may appear only after 'currency-list', and a failed currency list means no record request at
 * all. The hook takes its token from an argument or the session and reports a failure as a field;
 * the fetcher is given its token and rejects.
 */
import { waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { FETCH_CURRENCIES_QUERY_KEY } from '@/api/reference/referenceDataApi';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SIGNED_IN_CUSTOMER_ID, SIGNED_IN_SESSION_TOKEN, issueSessionToken } from '../../../sandbox/seed/customers';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { flush } from '../../../test/timers';

const paths = () => sandbox.requests().map((request) => new URL(request.url).pathname.split('/').pop());
/**
 * Gives undefined for a failure without a reply as well as for no error, so a wait on a status
 * goes on until a refusal has really arrived.
 */
const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

function renderClientDetails(token?: string) {
  const { queryClient: client, ...rendered } = renderHookWithProviders(() => useClientDetails(token));
  return { client, ...rendered };
}

afterEach(() => setToken());

describe('useClientDetails', () => {
  it('asks for the record only once the currency list is cached, and keys it by the session token', async () => {
    jest.useFakeTimers();
    setToken(SIGNED_IN_SESSION_TOKEN);
    // Held before the hook renders, so the test can look at the moment when the currency request
    // is out but unanswered: loading is true and 'me' has not been sent.
    const slowCurrencies = sandbox.hold('currency-list');
    const { result, client } = renderClientDetails();
    await flush();
    await slowCurrencies.reached();
    expect(paths()).toEqual(['currency-list']);
    expect(result.current.clientDetailsLoading).toBe(true);
    slowCurrencies.release();
    await waitFor(() => expect(result.current.clientDetails?.id).toBe(SIGNED_IN_CUSTOMER_ID));
    expect(paths()).toEqual(['currency-list', 'me']);
    expect(result.current).toMatchObject({ clientDetailsLoading: false, clientDetailsNetworkError: null });
    expect(client.getQueryData([CLIENT_DETAILS_QUERY_KEY, SIGNED_IN_SESSION_TOKEN])).toBe(result.current.clientDetails);
  });

  it('keys the record by the token it is given and sends that token', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    const token = issueSessionToken(sandbox.state, 'cus-complete');
    // The session token is set as well, so this shows that the argument wins for both the cache
    // key and the header.
    const { result, client } = renderClientDetails(token);
    await waitFor(() => expect(result.current.clientDetails?.id).toBe('cus-complete'));
    expect(client.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toBeDefined();
    expect(sandbox.requests().at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends nothing and reports the currency failure when the currency list cannot be had', async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    sandbox.injectFault({ path: 'currency-list', status: 500 });
    const { result } = renderClientDetails();
    // The record query has not run and has no error of its own; the hook puts the currency error
    // in its place, which also ends loading.
    await waitFor(() => expect(statusOf(result.current.clientDetailsNetworkError)).toBe(500));
    expect(result.current.clientDetailsLoading).toBe(false);
    expect(paths()).toEqual(['currency-list']);
  });

  it('reports a refused token as its network error', async () => {
    setToken('expired-session');
    const { result } = renderClientDetails();
    await waitFor(() => expect(statusOf(result.current.clientDetailsNetworkError)).toBe(401));
    expect(result.current).toMatchObject({ clientDetails: undefined, clientDetailsLoading: false });
  });

  it('stays idle without any token', async () => {
    const { result } = renderClientDetails();
    // The currency list is fetched even without a token. The record query stays pending, yet
    // loading is false because there is no token to load for.
    await waitFor(() => expect(paths()).toEqual(['currency-list']));
    expect(result.current).toMatchObject({
      clientDetails: undefined,
      clientDetailsLoading: false,
      clientDetailsNetworkError: null,
    });
  });
});

describe('clientDetailsQueryFetcher', () => {
  it('caches the currency list and the record for the token and resolves with the record', async () => {
    const token = issueSessionToken(sandbox.state, 'cus-complete');
    const details = await clientDetailsQueryFetcher(token);
    expect(details).toMatchObject({ id: 'cus-complete', currency: { currency: 'GBP', agentID: 'AG-GB' } });
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toBe(details);
    expect(queryClient.getQueryData([FETCH_CURRENCIES_QUERY_KEY])).toEqual(sandbox.state.currencies);
    // Index 1 is the record request, since the currency list went out first.
    expect(sandbox.requests()[1]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  // The last column lists the requests that must have been sent. The first row needs no fault, as
  // the sandbox refuses the token by itself; the second stops before 'me'.
  it.each([
    ['the back end refuses the token', () => undefined, 401, ['currency-list', 'me']],
    [
      'the currency list fails',
      () => sandbox.injectFault({ path: 'currency-list', status: 503 }),
      503,
      ['currency-list'],
    ],
  ])('rejects when %s', async (_case, arrange, status, sent) => {
    arrange();
    const failure = await clientDetailsQueryFetcher('unknown-token').catch((error: unknown) => error);
    expect(statusOf(failure)).toBe(status);
    expect(paths()).toEqual(sent);
  });
});

/*
 * Tests the function that opens a search session from the stored trip, mostly by calling it
 * directly with a query client and an agent, and once through its hook. It refuses a bad return
 * time, loads both positions, sends the search and then writes the server's names back into the
 * search state. The tests count the requests to each path: a failure at one stage must keep the
 * later requests from going out and leave the stored places as they were.
 */
import { act, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { LocationType } from '@/domain/locationType';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { getSearchState, searchStateActions } from '@/state/searchState';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { makeSearchedHeathrow, makeSearchedSavoy } from '../../../test/factories';
import { renderHookWithProviders } from '../../../test/render';

import { sandbox } from '../../../test/sandboxServer';
import { InvalidDateError, SearchPositionsUnavailableError } from './searchErrors';
import { searchPollingTransportOptions } from './transportSearch';
import { primeSearchTransportOptions, useSearchUtils } from './useSearchUtils';

/**
 * The same agent the signed-in customer gets, which the last test relies on when it compares the
 * credentials sent.
 */
const agent = { agentCode: 'ZARVOGB', agentPassword: 'sandbox-agent-gb' };

const heathrow = makeSearchedHeathrow();
const savoy = makeSearchedSavoy();

/**
 * Compares the end of the path without its query string, so '/search-results' does not match a
 * polling request.
 */
const requestsTo = (path: string) => sandbox.requests().filter(({ url }) => new URL(url).pathname.endsWith(path));

function chooseTrip(returnAfterPickup?: { minutes: number }) {
  searchStateActions.setCurrentPickupLocation(heathrow);
  searchStateActions.setCurrentDropoffLocation(savoy);
  const pickup = DateTime.local(2027, 3, 14, 9, 30);
  searchStateActions.setCurrentPickupDate(pickup);
  searchStateActions.setCurrentPickupTime(pickup);
  // The offset is taken from the pickup time as the store holds it, so 0 minutes means exactly the
  // stored pickup.
  if (returnAfterPickup)
    searchStateActions.setCurrentReturnTime(getSearchState().currentPickupTime.plus(returnAfterPickup));
}

describe('the first search of a Ride Later trip', () => {
  // The return must be strictly later than the pickup: 0 minutes is refused here, while the next
  // test gets through with 1.
  it.each([
    ['at the pickup time itself', 0],
    ['before the pickup', -60],
  ])('refuses a return %s and sends nothing', async (_case, minutes) => {
    chooseTrip({ minutes });
    const before = getSearchState();
    await expect(primeSearchTransportOptions(queryClient, agent, undefined)).rejects.toEqual(
      new InvalidDateError('InvalidDates'),
    );
    // Not even a geocode request goes out, so the dates are checked before anything else is sent.
    expect(sandbox.requests()).toEqual([]);
    // The identical state object shows that nothing was written to the store, not even equal
    // values.
    expect(getSearchState()).toBe(before);
  });

  it('waits for both positions, then searches from them and takes the names the server gives', async () => {
    chooseTrip({ minutes: 1 });
    await primeSearchTransportOptions(queryClient, agent, undefined);
    expect(requestsTo('/reversegeocode')).toHaveLength(2);
    const [search] = requestsTo('/search-results');
    const sent = new URL(search!.url).searchParams;
    expect([sent.get('LatitudeP1'), sent.get('LongitudeP1')]).toEqual(['51.47', '-0.4543']);
    // Catches a missing value that was written into the address as the text "undefined".
    expect(search!.url).not.toContain('undefined&');
    expect(sent.get('preOnd')).toBe('0');
    // The server names Heathrow an airport; the place keeps its own id.
    expect(getSearchState().currentPickupLocation).toMatchObject({
      label: heathrow.label,
      code: 'LHR',
      locationType: LocationType.AP,
      placeId: 'sandbox-place-lhr',
    });
  });

  // The first search rewrites the stored places with the server's names, yet their positions must
  // still be found in the cache. That makes two lookups for two places, but one search request per
  // call.
  it('asks for a position the cache already holds no second time', async () => {
    chooseTrip();
    await primeSearchTransportOptions(queryClient, agent, undefined);
    await primeSearchTransportOptions(queryClient, agent, undefined);
    expect(requestsTo('/reversegeocode')).toHaveLength(2);
    expect(requestsTo('/search-results')).toHaveLength(2);
  });

  it('hands back the session each search opened, for the results to poll', async () => {
    chooseTrip();
    const first = await primeSearchTransportOptions(queryClient, agent, undefined);
    const second = await primeSearchTransportOptions(queryClient, agent, undefined);
    expect(first).toEqual({ sessionId: expect.stringMatching(/\S/), maxCounter: '0' });
    expect(second.sessionId).not.toBe(first.sessionId);
    // Polls the first session after the second has been opened, so a new search does not end an
    // earlier one.
    const polled = await searchPollingTransportOptions(
      agent.agentCode,
      agent.agentPassword,
      first.maxCounter,
      first.sessionId,
    );
    expect(polled.transportOptions.length).toBeGreaterThan(0);
  });

  // In the first case the geocoder answers successfully with an empty list, so "not found" has to
  // be recognised from the body and not from the status.
  it.each([
    [
      'a position the geocoder cannot find',
      () => sandbox.injectFault({ path: 'reversegeocode', status: 200, body: [] }),
    ],
    ['a geocoder that fails', () => sandbox.injectFault({ path: 'reversegeocode', status: 503 })],
  ])('sends no search for %s and leaves the places as they were', async (_case, fault) => {
    chooseTrip();
    fault();
    await expect(primeSearchTransportOptions(queryClient, agent, undefined)).rejects.toBeInstanceOf(Error);
    expect(requestsTo('/search-results')).toEqual([]);
    // An identity check: the place must be the very object chosen, not a rewritten copy.
    expect(getSearchState().currentPickupLocation).toBe(heathrow);
  });

  // Either gap leaves a position that cannot be loaded. The caller gets an error class of its own
  // for this, distinct from a failed request.
  it.each([
    ['no drop-off', () => searchStateActions.setCurrentDropoffLocation(undefined), agent],
    ['no agent', () => undefined, undefined],
  ])('fails clearly with %s, sending nothing', async (_case, change, withAgent) => {
    chooseTrip();
    change();
    await expect(primeSearchTransportOptions(queryClient, withAgent, undefined)).rejects.toBeInstanceOf(
      SearchPositionsUnavailableError,
    );
    expect(requestsTo('/search-results')).toEqual([]);
  });

  it('keeps the places when the search itself fails', async () => {
    chooseTrip();
    sandbox.injectFault({ path: 'search-results', status: 500 });
    await expect(primeSearchTransportOptions(queryClient, agent, undefined)).rejects.toBeInstanceOf(Error);
    // The positions were loaded here, so this shows that the places are rewritten only after the
    // search has succeeded.
    expect(getSearchState()).toMatchObject({ currentPickupLocation: heathrow, currentDropoffLocation: savoy });
  });
});

describe('useSearchUtils', () => {
  it("searches as the customer's agent once the agent is known", async () => {
    setToken(SIGNED_IN_SESSION_TOKEN);
    chooseTrip();
    const { result } = renderHookWithProviders(() => useSearchUtils());
    // Shows only that the settings were asked for; the agent may still be on its way.
    await waitFor(() => expect(requestsTo('/whitelabel-settings')).toHaveLength(1));
    // An attempt made before the agent arrives sends no search, so the check fails and waitFor
    // calls the function again. The first attempt with an agent sends the one expected request and
    // ends the loop.
    await waitFor(async () => {
      await act(() => result.current.primeSearchTransportOptionsQuery());
      expect(requestsTo('/search-results')).toHaveLength(1);
    });
    const sent = new URL(requestsTo('/search-results')[0]!.url).searchParams;
    expect([sent.get('Username'), sent.get('Password')]).toEqual([agent.agentCode, agent.agentPassword]);
  });
});

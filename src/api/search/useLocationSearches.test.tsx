/*
 * Checks the place search hooks and the saved-location mutations against the sandbox server. The
 * first group inspects the query options without rendering; the later ones render the hooks and
 * look at recorded requests, returned values and the query cache. A signed-in token is set before
 * each test and cleared afterwards, because the search keys contain it and must match the ones the
 * tests build.
 */
import { skipToken } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { LocationType } from '@/domain/locationType';
import { setToken } from '@/state/authState';
import { LocationSearchType, type LocationSearchResult } from '@/state/locationRecords';

import { SIGNED_IN_SESSION_TOKEN } from '../../../sandbox/seed/customers';
import { makeLocationSearchResult, makeReverseGeocodeResult } from '../../../test/factories';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import {
  dropoffLocationSearchQueryKey,
  dropoffLocationSearchQueryOptions,
  pickupLocationSearchQueryKey,
  pickupLocationSearchQueryOptions,
} from './locationSearch';
import { savedLocationsQueryKey, transformLocationSearchAPIResults } from './savedLocations';
import { useDeleteSavedLocation } from './useDeleteSavedLocation';
import { useDropoffLocationSearch } from './useDropoffLocationSearch';
import { usePickupLocationSearch } from './usePickupLocationSearch';
import { useSaveLocation } from './useSaveLocation';
import { useSavedLocations } from './useSavedLocations';

const AGENT = { agentCode: 'ZARVOGB', agentPassword: 'sandbox-agent-gb' };
/**
 * The slash and the question mark pin the whole last path segment, so a longer name that merely
 * contains `path` is not matched. A request without a query string is not matched either.
 */
const requestsTo = (path: string) => sandbox.requests().filter(({ url }) => url.includes(`/${path}?`));

beforeEach(() => setToken(SIGNED_IN_SESSION_TOKEN));
afterEach(() => setToken());

describe('when the place searches run', () => {
  const pickup = makeReverseGeocodeResult();
  // The columns are the case, whether the search should run, the enabled flag, the text and the
  // agent. Length counts after trimming: '  lo  ' has six characters but only two letters, so it
  // must not run, while '  lon ' must.
  it.each([
    ['three letters', true, true, 'lon', AGENT],
    ['three letters inside blanks', true, true, '  lon ', AGENT],
    ['two letters', false, true, 'lo', AGENT],
    ['two letters inside blanks', false, true, '  lo  ', AGENT],
    ['no text', false, true, undefined, AGENT],
    ['no agent code yet', false, true, 'london', { agentCode: undefined, agentPassword: undefined }],
    ['the field not enabled', false, false, 'london', AGENT],
  ])('with %s: runs %p', (_case, runs, enabled, text, agent) => {
    const pickupSearch = pickupLocationSearchQueryOptions(enabled, text, agent, 'token');
    // The pickup is given and marked ready, so only the conditions shared with the pickup search
    // can decide the outcome.
    const dropoffSearch = dropoffLocationSearchQueryOptions(enabled, text, agent, pickup, true, 'token');
    // TanStack Query does not run a query whose function is `skipToken`, so comparing with it
    // shows whether the search would run without sending a request.
    expect([pickupSearch.queryFn !== skipToken, dropoffSearch.queryFn !== skipToken]).toEqual([runs, runs]);
  });

  it('holds a drop-off search back while a chosen pickup waits for its position', () => {
    // The field is enabled, the text long enough and the agent known, which leaves the false
    // readiness flag as the one reason to skip.
    expect(dropoffLocationSearchQueryOptions(true, 'london', AGENT, undefined, false, 't').queryFn).toBe(skipToken);
  });

  it('keys each search by the trimmed text, agent and session, and the drop-off by the pickup too', () => {
    expect(pickupLocationSearchQueryOptions(true, ' lon ', AGENT, 'tok').queryKey).toEqual([
      'USE_PICKUP_LOCATION_SEARCH_QUERY_KEY',
      'lon',
      'ZARVOGB',
      'tok',
    ]);
    const fromHeathrow = makeReverseGeocodeResult({ label: 'Heathrow', latitude: 51.47, longitude: -0.45 });
    expect(dropoffLocationSearchQueryOptions(true, 'gare ', AGENT, fromHeathrow, true, 'tok').queryKey).toEqual([
      'USE_DROPOFF_LOCATION_SEARCH_QUERY_KEY',
      'gare',
      'ZARVOGB',
      'tok',
      'Heathrow',
      51.47,
      -0.45,
    ]);
    // The label stays the same and only the latitude changes, which proves that two places sharing
    // a name do not share cached results.
    const elsewhere = { ...fromHeathrow, latitude: 48.85 };
    expect(dropoffLocationSearchQueryKey('gare', 'ZARVOGB', 'tok', elsewhere)).not.toEqual(
      dropoffLocationSearchQueryKey('gare', 'ZARVOGB', 'tok', fromHeathrow),
    );
  });
});

describe('the place search hooks', () => {
  it('search pickups once the agent is known, and drop-offs only after the pickup is placed', async () => {
    // The chosen place has no coordinates, so its position has to come from the reverse geocode
    // request.
    const chosen = makeLocationSearchResult({
      label: 'London Gatwick Airport (LGW), Crawley, United Kingdom',
      placeId: 'sandbox-place-lgw',
      lat: undefined,
      long: undefined,
      timeZoneId: undefined,
    });
    // Both hooks run in one render and write to one request log, which makes the order of their
    // requests comparable.
    const { result } = renderHookWithProviders(() => ({
      ...usePickupLocationSearch(true, 'gatwick'),
      ...useDropoffLocationSearch(true, 'paddington', chosen),
    }));
    await waitFor(() => expect(result.current.dropoffLocationSearchResults).toHaveLength(1));
    expect(result.current.pickupLocationSearchResults?.map(({ code }) => code)).toEqual(['LGW']);
    const [geocode] = requestsTo('reversegeocode');
    const [dropoff] = requestsTo('searchto');
    // Filtering keeps the same request objects, so `indexOf` finds each one's position in the full
    // log; the geocode must come first.
    expect(sandbox.requests().indexOf(geocode!)).toBeLessThan(sandbox.requests().indexOf(dropoff!));
    // These coordinates were not in the chosen place, so finding them here shows that the geocoded
    // position was passed on to the drop-off search.
    expect(new URL(dropoff!.url).searchParams.get('location')).toBe('51.1537,-0.1821');
    expect(result.current).toMatchObject({
      pickupLocationSearchResultsLoading: false,
      dropoffLocationSearchResultsLoading: false,
    });
  });

  it('reports a failed search as its error', async () => {
    sandbox.injectFault({ path: 'searchfrom', status: 500 });
    const { result } = renderHookWithProviders(() => usePickupLocationSearch(true, 'gatwick'));
    await waitFor(() => expect(result.current.pickupLocationSearchError).toBeTruthy());
    expect(result.current.pickupLocationSearchResults).toBeUndefined();
  });
});

describe('saving and deleting a location', () => {
  const heathrow = 'London Heathrow Airport (LHR), London, United Kingdom';
  const gatwick = 'London Gatwick Airport (LGW), Crawley, United Kingdom';
  // A place counts as starred when it has a `savedLocationId`; the key is left out entirely for an
  // unstarred one.
  const place = (label: string, savedLocationId?: string): LocationSearchResult => ({
    label,
    locationType: LocationType.AP,
    ...(savedLocationId ? { savedLocationId } : {}),
  });

  // One render holds both mutations, so they share the query client whose cache the tests seed and
  // read. The pickup search is disabled with empty text, so it sends no search of its own, and
  // `agentCode` is exposed for the tests to wait on.
  function renderMutations() {
    return renderHookWithProviders(() => ({
      save: useSaveLocation(),
      remove: useDeleteSavedLocation(),
      settled: usePickupLocationSearch(false, ''),
      agentCode: useAgentCredentials().agentCredentials?.agentCode,
    }));
  }

  it('adds the saved place to a list never loaded and stars it in the list of the trimmed text', async () => {
    const { result, queryClient } = renderMutations();
    const pickupKey = pickupLocationSearchQueryKey('gat', 'ZARVOGB', SIGNED_IN_SESSION_TOKEN);
    const dropoffKey = dropoffLocationSearchQueryKey('gat', 'ZARVOGB', SIGNED_IN_SESSION_TOKEN, undefined);
    // Gatwick appears twice on purpose, to show how many equal entries a save stars.
    queryClient.setQueryData(pickupKey, [place(heathrow), place(gatwick), place(gatwick)]);
    queryClient.setQueryData(dropoffKey, [place(gatwick)]);
    // The mutations take the agent they rendered with, so wait for a render that knows it.
    await waitFor(() => expect(result.current.agentCode).toBe('ZARVOGB'));

    const location = transformLocationSearchAPIResults(makeLocationSearchResult({ label: gatwick }));
    // The text is sent with blanks around it, yet the seeded list is keyed by 'gat': the update
    // finds it only if the text is trimmed first.
    await act(() =>
      result.current.save.mutateAsync({ location, type: LocationSearchType.Pickup, currentQuery: ' gat ' }),
    );

    // No saved list was seeded, so the save has to create one holding just the new place with the
    // id it was given.
    expect(queryClient.getQueryData(savedLocationsQueryKey())).toEqual([
      expect.objectContaining({ label: gatwick, savedLocationId: '59' }),
    ]);
    // Only the first of the two equal entries takes id 59. The drop-off list for the same text
    // stays unstarred, because the save was made for a pickup.
    expect(queryClient.getQueryData(pickupKey)).toEqual([place(heathrow), place(gatwick, '59'), place(gatwick)]);
    expect(queryClient.getQueryData(dropoffKey)).toEqual([place(gatwick)]);
    // The lists changed through direct cache writes: no `client-locations` request with a query
    // string was sent to reload them.
    expect(requestsTo('client-locations')).toHaveLength(0);
  });

  it('removes a deleted place from the saved list and clears its star in every drop-off list of the text', async () => {
    const { result, queryClient } = renderMutations();
    const fromHeathrow = makeReverseGeocodeResult({ label: heathrow });
    // The same text gives two keys, one without a pickup and one from Heathrow. The deletion is
    // told only the type and the text, so it has to reach both lists without knowing the pickup.
    const keys = [undefined, fromHeathrow].map((pickup) =>
      dropoffLocationSearchQueryKey('lon', 'ZARVOGB', SIGNED_IN_SESSION_TOKEN, pickup),
    );
    for (const key of keys) queryClient.setQueryData(key, [place(heathrow, '57'), place(gatwick)]);
    queryClient.setQueryData(savedLocationsQueryKey(), [place(heathrow, '57'), place(gatwick, '58')]);
    // The mutations take the agent they rendered with, so wait for a render that knows it.
    await waitFor(() => expect(result.current.agentCode).toBe('ZARVOGB'));

    await act(() =>
      result.current.remove.mutateAsync({ locationId: '57', type: LocationSearchType.DropOff, currentQuery: 'lon ' }),
    );

    // Id 57 leaves the saved list altogether, whereas in the search lists below the place stays
    // and loses only its id.
    expect(queryClient.getQueryData(savedLocationsQueryKey())).toEqual([place(gatwick, '58')]);
    for (const key of keys) expect(queryClient.getQueryData(key)).toEqual([place(heathrow), place(gatwick)]);
  });

  it('changes no list when the back end refuses the save', async () => {
    // Limited to POST, so that only the save is refused and other methods on this path still
    // answer.
    sandbox.injectFault({ path: 'client-locations', method: 'POST', status: 500 });
    const { result, queryClient } = renderMutations();
    const pickupKey = pickupLocationSearchQueryKey('gat', 'ZARVOGB', SIGNED_IN_SESSION_TOKEN);
    queryClient.setQueryData(pickupKey, [place(gatwick)]);
    const location = transformLocationSearchAPIResults(place(gatwick));
    // The rejection is swallowed here so that the test can go on to check the cache.
    await act(() =>
      result.current.save
        .mutateAsync({ location, type: LocationSearchType.Pickup, currentQuery: 'gat' })
        .catch(() => undefined),
    );
    expect(queryClient.getQueryData(pickupKey)).toEqual([place(gatwick)]);
    // No saved list was seeded, so undefined shows that the refused save did not create one.
    expect(queryClient.getQueryData(savedLocationsQueryKey())).toBeUndefined();
  });
});

describe('useSavedLocations', () => {
  it("lists the session's saved places", async () => {
    const { result } = renderHookWithProviders(useSavedLocations);
    // The ids 57 and 58 are those the sandbox holds for the signed-in session, and their order is
    // checked as well.
    await waitFor(() =>
      expect(result.current.data?.map(({ savedLocationId }) => savedLocationId)).toEqual(['57', '58']),
    );
  });
});

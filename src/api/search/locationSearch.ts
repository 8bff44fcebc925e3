/*
 * Searches for pickup and drop-off places by text, and wraps both searches as cached queries. The
 * query options trim the text, decide whether a request may run and build the cache key; the
 * search functions then send the parameters and map the reply to places. The key builders are
 * exported because the saved-location cache updates rebuild the same keys to find these lists, so
 * a change to a key's shape affects both.
 */
import { queryOptions, skipToken } from '@tanstack/react-query';

import { legacyApiClient } from '@/api/http/legacyApiClient';
import { buildLegacyQuery } from '@/api/http/legacyQuery';
import { signalOption } from '@/api/http/requestOptions';
import { searchAgentPairs } from '@/api/legacy/agentCredentials';
import { transformLocationSearchResults } from '@/api/search/savedLocations';
import { API_KEY, langID } from '@/config/settings';
import { locationTypeCodeOf, type LocationSearchResult, type ReverseGeocodeResult } from '@/state/locationRecords';

/**
 * Separate first elements keep the pickup and drop-off lists of the same text apart in the cache.
 */
export const USE_PICKUP_LOCATION_SEARCH_QUERY_KEY = 'USE_PICKUP_LOCATION_SEARCH_QUERY_KEY';
export const USE_DROPOFF_LOCATION_SEARCH_QUERY_KEY = 'USE_DROPOFF_LOCATION_SEARCH_QUERY_KEY';

// Fewer letters match too much of the world to be worth a request.
export const MIN_LOCATION_SEARCH_LENGTH = 3;

/**
 * Sends the keyword as given. Trimming and the minimum length are applied in the query options, so
 * a direct caller has to do both itself.
 */
export async function pickupLocationSearch(
  keyword: string | undefined,
  agentCode: string | undefined,
  agentPassword: string | undefined,
  sessionToken: string | undefined,
  signal?: AbortSignal,
): Promise<LocationSearchResult[]> {
  const query = buildLegacyQuery([
    ...searchAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['keyword', keyword],
    ['langID', langID],
    ['session_token', sessionToken],
  ]);
  // The undefined second argument is the request body; it has to be there so that the signal
  // options land in the third position.
  const reply = await legacyApiClient.post<unknown>(`searchfrom${query}`, undefined, signalOption(signal));
  return transformLocationSearchResults(reply.data);
}

export async function dropoffLocationSearch(
  keyword: string | undefined,
  agentCode: string | undefined,
  agentPassword: string | undefined,
  pickup: ReverseGeocodeResult | undefined,
  sessionToken: string | undefined,
  signal?: AbortSignal,
): Promise<LocationSearchResult[]> {
  // Without a pickup the back end has always received "undefined,undefined".
  const location = `${String(pickup?.latitude)},${String(pickup?.longitude)}`;
  // locationTypeCodeOf sends an unknown kind back as it was received. With no pickup, LocTypeFrom
  // goes out as the text "undefined" and keywordFrom as an empty string.
  const query = buildLegacyQuery([
    ...searchAgentPairs({ agentCode, agentPassword }),
    ['APIKey', API_KEY],
    ['keyword', keyword ?? ''],
    ['langID', langID],
    ['location', location],
    ['LocTypeFrom', locationTypeCodeOf(pickup)],
    ['keywordFrom', pickup?.label ?? ''],
    ['session_token', sessionToken],
  ]);
  const reply = await legacyApiClient.post<unknown>(`searchto${query}`, undefined, signalOption(signal));
  // A reply that is not a list becomes an empty list here, so only a failed request makes the
  // search reject.
  return transformLocationSearchResults(reply.data);
}

/**
 * The session token is in the key because results carry the saved marks of that session's
 * customer. Pass the text trimmed, as the query options do, or the key will not match the cached
 * entry.
 */
export const pickupLocationSearchQueryKey = (
  queryText: string,
  agentCode: string | undefined,
  sessionToken: string | undefined,
) => [USE_PICKUP_LOCATION_SEARCH_QUERY_KEY, queryText, agentCode, sessionToken] as const;

// The entries of one text for every pickup: a saved location's star is the same whatever the pickup.
export const dropoffLocationSearchKeyPrefix = (
  queryText: string,
  agentCode: string | undefined,
  sessionToken: string | undefined,
) => [USE_DROPOFF_LOCATION_SEARCH_QUERY_KEY, queryText, agentCode, sessionToken] as const;

// The pickup is part of the key: places found from one pickup are not the answer for another.
export const dropoffLocationSearchQueryKey = (
  queryText: string,
  agentCode: string | undefined,
  sessionToken: string | undefined,
  pickup: ReverseGeocodeResult | undefined,
) =>
  [
    ...dropoffLocationSearchKeyPrefix(queryText, agentCode, sessionToken),
    pickup?.label,
    pickup?.latitude,
    pickup?.longitude,
  ] as const;

/**
 * The code becomes part of the cache key, while the password is used only for the request.
 */
type SearchAgent = Readonly<{ agentCode: string | undefined; agentPassword: string | undefined }>;

export const pickupLocationSearchQueryOptions = (
  enabled: boolean,
  text: string | undefined,
  agent: SearchAgent,
  sessionToken: string | undefined,
) => {
  // Trimming before both the key and the length check means " lhr " and "lhr" share one entry, and
  // " ab " counts as two letters and does not run.
  const queryText = text?.trim() ?? '';
  const runs = enabled && Boolean(agent.agentCode) && queryText.length >= MIN_LOCATION_SEARCH_LENGTH;
  // The key is built even when the search may not run; skipToken then keeps the query from
  // fetching.
  return queryOptions({
    queryKey: pickupLocationSearchQueryKey(queryText, agent.agentCode, sessionToken),
    queryFn: runs
      ? ({ signal }) =>
          pickupLocationSearch(queryText, agent.agentCode ?? '', agent.agentPassword ?? '', sessionToken, signal)
      : skipToken,
  });
};

// `pickupReady` is false while a chosen pickup still waits for its position.
export const dropoffLocationSearchQueryOptions = (
  enabled: boolean,
  text: string | undefined,
  agent: SearchAgent,
  pickup: ReverseGeocodeResult | undefined,
  pickupReady: boolean,
  sessionToken: string | undefined,
) => {
  const queryText = text?.trim() ?? '';
  // Readiness is separate from having a pickup: with pickupReady true and no pickup the search
  // still runs and sends "undefined,undefined" as the location.
  const runs = enabled && pickupReady && Boolean(agent.agentCode) && queryText.length >= MIN_LOCATION_SEARCH_LENGTH;
  // The request uses the same trimmed text and pickup as the key, so an entry holds the answer to
  // exactly what its key says.
  return queryOptions({
    queryKey: dropoffLocationSearchQueryKey(queryText, agent.agentCode, sessionToken, pickup),
    queryFn: runs
      ? ({ signal }) =>
          dropoffLocationSearch(
            queryText,
            agent.agentCode ?? '',
            agent.agentPassword ?? '',
            pickup,
            sessionToken,
            signal,
          )
      : skipToken,
  });
};

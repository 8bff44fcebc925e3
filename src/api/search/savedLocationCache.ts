/*
 * Keeps cached lists in step after a location is saved or removed, without fetching them again.
 * Each change touches two places: the list of saved locations, and the search results for the text
 * now in the field, where the place gains or loses its savedLocationId. The search lists are found
 * through the key builders of the search queries, so the scope must carry the same agent code and
 * session token as those queries.
 */
import type { QueryClient } from '@tanstack/react-query';

import { dropoffLocationSearchKeyPrefix, pickupLocationSearchQueryKey } from '@/api/search/locationSearch';
import { savedLocationsQueryKey } from '@/api/search/savedLocations';
import { LocationSearchType, type LocationSearchResult } from '@/state/locationRecords';

type ResultList = LocationSearchResult[] | undefined;

export type ResultListScope = Readonly<{
  type: LocationSearchType;
  currentQuery: string;
  agentCode: string | undefined;
  sessionToken: string | undefined;
}>;

// The list the customer is looking at: the one cached for the field's text. Drop-off lists of
// that text are updated for every pickup, since a star does not depend on the pickup.
function updateResultLists(
  client: QueryClient,
  { type, currentQuery, agentCode, sessionToken }: ResultListScope,
  update: (list: LocationSearchResult[]) => LocationSearchResult[],
): void {
  // The search keys hold trimmed text, so an untrimmed query would match no entry.
  const queryText = currentQuery.trim();
  const queryKey =
    type === LocationSearchType.Pickup
      ? pickupLocationSearchQueryKey(queryText, agentCode, sessionToken)
      : dropoffLocationSearchKeyPrefix(queryText, agentCode, sessionToken);
  // Keys match by their beginning, which is how the drop-off prefix reaches the entries of all
  // pickups. An entry without data stays undefined.
  client.setQueriesData<LocationSearchResult[]>({ queryKey }, (list: ResultList) => list && update(list));
}

function replaceFirst(
  list: LocationSearchResult[],
  matches: (place: LocationSearchResult) => boolean,
  change: (place: LocationSearchResult) => LocationSearchResult,
): LocationSearchResult[] {
  const index = list.findIndex(matches);
  // Returning the same array when nothing matches keeps the reference unchanged.
  if (index < 0) return list;
  return list.map((place, at) => (at === index ? change(place) : place));
}

export function writeSavedLocation(client: QueryClient, saved: LocationSearchResult, scope: ResultListScope): void {
  // Starts a list when none is cached yet, whereas a removal leaves a missing list missing.
  client.setQueryData<LocationSearchResult[]>(savedLocationsQueryKey(), (list: ResultList) => [...(list ?? []), saved]);
  const { savedLocationId } = saved;
  // Matches by label, because the result does not have the new id yet.
  updateResultLists(client, scope, (list) =>
    replaceFirst(
      list,
      (place) => place.label === saved.label,
      (place) => ({ ...place, savedLocationId }),
    ),
  );
}

export function removeSavedLocation(client: QueryClient, locationId: string, scope: ResultListScope): void {
  client.setQueryData<LocationSearchResult[]>(
    savedLocationsQueryKey(),
    (list: ResultList) => list && list.filter((place) => place.savedLocationId !== locationId),
  );
  // Takes the key out altogether instead of setting it to undefined.
  updateResultLists(client, scope, (list) =>
    replaceFirst(
      list,
      (place) => place.savedLocationId === locationId,
      ({ savedLocationId: _removed, ...place }) => place,
    ),
  );
}

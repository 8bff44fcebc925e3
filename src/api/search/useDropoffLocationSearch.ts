/*
 * Searches drop-off places for the typed text, taking the chosen pickup into account when there is
 * one. The pickup is first reverse geocoded, and the search options receive that result with a
 * readiness flag that holds the search back until it arrives.
 */
import { useQuery } from '@tanstack/react-query';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { dropoffLocationSearchQueryOptions } from '@/api/search/locationSearch';
import { useReverseGeocode } from '@/api/search/useReverseGeocode';
import { useAuthState } from '@/state/authState';
import type { LocationSearchResult } from '@/state/locationRecords';

export function useDropoffLocationSearch(
  enabled: boolean,
  text: string | undefined,
  pickup: LocationSearchResult | undefined,
) {
  const { agentCredentials } = useAgentCredentials();
  const sessionToken = useAuthState((state) => state.sessionToken);
  // Called even without a pickup, since hooks must run in the same order on every render.
  const { reverseGeocodeResult } = useReverseGeocode(pickup);
  const agent = { agentCode: agentCredentials?.agentCode, agentPassword: agentCredentials?.agentPassword };
  // A chosen pickup must be placed first; without one the search runs at once.
  const pickupReady = pickup === undefined || reverseGeocodeResult !== undefined;
  const { data, error, isFetching } = useQuery(
    dropoffLocationSearchQueryOptions(
      enabled,
      text,
      agent,
      pickup ? reverseGeocodeResult : undefined,
      pickupReady,
      sessionToken,
    ),
  );
  // `isFetching` is also true during a background refetch, so loading can be true while results
  // are present.
  return {
    dropoffLocationSearchResults: data,
    dropoffLocationSearchResultsLoading: isFetching,
    dropoffLocationSearchError: error,
  };
}

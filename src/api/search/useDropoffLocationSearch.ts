import { useQuery } from '@tanstack/react-query';

import { useWhiteLabelSettings } from '@/api/reference/useWhiteLabelSettings';
import { dropoffLocationSearchQueryOptions } from '@/api/search/locationSearch';
import { useReverseGeocode } from '@/api/search/useReverseGeocode';
import { useAuthState } from '@/state/authState';
import type { LocationSearchResult } from '@/state/locationRecords';

export function useDropoffLocationSearch(
  enabled: boolean,
  text: string | undefined,
  pickup: LocationSearchResult | undefined,
) {
  const { whiteLabelSettings } = useWhiteLabelSettings();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const { reverseGeocodeResult } = useReverseGeocode(pickup);
  const agent = {
    agentCode: whiteLabelSettings?.agentCode || undefined,
    agentPassword: whiteLabelSettings?.agentPassword,
  };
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
  return {
    dropoffLocationSearchResults: data,
    dropoffLocationSearchResultsLoading: isFetching,
    dropoffLocationSearchError: error,
  };
}

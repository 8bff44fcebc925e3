import { useQuery } from '@tanstack/react-query';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { reverseGeocodeQueryOptions } from '@/api/search/geocoding';
import type { LocationSearchResult } from '@/state/locationRecords';

export function useReverseGeocode(place: LocationSearchResult | undefined) {
  const { agentCredentials } = useAgentCredentials();
  const { data, error } = useQuery(
    reverseGeocodeQueryOptions(place, agentCredentials?.agentCode, agentCredentials?.agentPassword),
  );
  return {
    reverseGeocodeResult: data,
    // Also while idle: a screen that needs the position waits for it either way.
    reverseGeocodeResultLoading: data === undefined,
    reverseGeocodeResultError: error,
  };
}

import { useQuery } from '@tanstack/react-query';

import { useWhiteLabelSettings } from '@/api/reference/useWhiteLabelSettings';
import { reverseGeocodeQueryOptions } from '@/api/search/geocoding';
import type { LocationSearchResult } from '@/state/locationRecords';

export function useReverseGeocode(place: LocationSearchResult | undefined) {
  const { whiteLabelSettings } = useWhiteLabelSettings();
  const { data, error } = useQuery(
    reverseGeocodeQueryOptions(place, whiteLabelSettings?.agentCode || undefined, whiteLabelSettings?.agentPassword),
  );
  return {
    reverseGeocodeResult: data,
    // Also while idle: a screen that needs the position waits for it either way.
    reverseGeocodeResultLoading: data === undefined,
    reverseGeocodeResultError: error,
  };
}

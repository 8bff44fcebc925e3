import { useQuery } from '@tanstack/react-query';

import { useWhiteLabelSettings } from '@/api/reference/useWhiteLabelSettings';
import { pickupLocationSearchQueryOptions } from '@/api/search/locationSearch';
import { useAuthState } from '@/state/authState';

export function usePickupLocationSearch(enabled: boolean, text: string | undefined) {
  const { whiteLabelSettings } = useWhiteLabelSettings();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const agent = {
    agentCode: whiteLabelSettings?.agentCode || undefined,
    agentPassword: whiteLabelSettings?.agentPassword,
  };
  const { data, error, isFetching } = useQuery(pickupLocationSearchQueryOptions(enabled, text, agent, sessionToken));
  return {
    pickupLocationSearchResults: data,
    pickupLocationSearchResultsLoading: isFetching,
    pickupLocationSearchError: error,
  };
}

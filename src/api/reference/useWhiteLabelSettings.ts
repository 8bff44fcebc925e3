import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY, fetchWhiteLabelSettings } from '@/api/reference/referenceDataApi';

// Keyed by the agent alone: currencies served by one agent share its settings.
export const whiteLabelSettingsQueryOptions = (agentId: string | undefined) =>
  queryOptions({
    queryKey: [FETCH_WHITE_LABEL_SETTINGS_QUERY_KEY, agentId] as const,
    queryFn: agentId ? ({ signal }) => fetchWhiteLabelSettings(agentId, signal) : skipToken,
  });

export function useWhiteLabelSettings() {
  const { clientDetails, clientDetailsNetworkError } = useClientDetails();
  const agentId = clientDetails?.currency?.agentID || undefined;
  const { data, error, isPending } = useQuery(whiteLabelSettingsQueryOptions(agentId));
  return {
    whiteLabelSettings: data,
    // Pending covers the wait for an agent id as well as the request itself.
    whiteLabelSettingsLoading: isPending,
    whiteLabelSettingsError: error ?? clientDetailsNetworkError,
  };
}

import { useQuery } from '@tanstack/react-query';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { whiteLabelSettingsQueryOptions } from '@/api/reference/referenceDataApi';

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

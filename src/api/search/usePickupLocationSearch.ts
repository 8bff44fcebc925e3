/*
 * Runs the pickup place search as a query built from the entered text, the agent's credentials and
 * the session token, and hands its state back under names of its own.
 */
import { useQuery } from '@tanstack/react-query';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { pickupLocationSearchQueryOptions } from '@/api/search/locationSearch';
import { useAuthState } from '@/state/authState';

export function usePickupLocationSearch(enabled: boolean, text: string | undefined) {
  const { agentCredentials } = useAgentCredentials();
  const sessionToken = useAuthState((state) => state.sessionToken);
  // Both fields stay undefined until the credentials have loaded.
  const agent = { agentCode: agentCredentials?.agentCode, agentPassword: agentCredentials?.agentPassword };
  const { data, error, isFetching } = useQuery(pickupLocationSearchQueryOptions(enabled, text, agent, sessionToken));
  // Loading follows isFetching, so it is also true while earlier results are being refreshed.
  return {
    pickupLocationSearchResults: data,
    pickupLocationSearchResultsLoading: isFetching,
    pickupLocationSearchError: error,
  };
}

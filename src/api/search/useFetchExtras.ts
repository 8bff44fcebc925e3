import { useQuery } from '@tanstack/react-query';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { fetchExtrasQueryOptions } from '@/api/search/transportExtras';

export function useFetchExtras(sessionId: string | undefined, bookingId: string | undefined) {
  const { agentCredentials, agentCredentialsError } = useAgentCredentials();
  const { data, error } = useQuery(fetchExtrasQueryOptions(agentCredentials, sessionId, bookingId));
  return {
    fetchExtrasData: data,
    // Also while idle: until a catalogue is held there is nothing to offer.
    fetchExtrasLoading: data === undefined,
    fetchExtrasError: agentCredentialsError ?? error,
  };
}

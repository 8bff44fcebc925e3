import { useQuery } from '@tanstack/react-query';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { vehicleDisclaimerQueryOptions } from '@/api/search/transportExtras';

// A disclaimer that cannot be had is simply not shown: the hook gives no error.
export function useVehicleDisclaimer(
  hasDisclaimer: boolean,
  sessionId: string | undefined,
  bookingId: string | undefined,
) {
  const { agentCredentials } = useAgentCredentials();
  const { data } = useQuery(vehicleDisclaimerQueryOptions(hasDisclaimer, agentCredentials, sessionId, bookingId));
  return { vehicleDisclaimerData: data };
}

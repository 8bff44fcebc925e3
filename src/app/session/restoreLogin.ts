import { identifyTelemetryCustomer } from '@/services/telemetry/customerIdentity';
import { getAuthState } from '@/state/authState';
import { queryClient } from '@/state/queryClient';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { savedLocationsQueryOptions } from '@/api/search/savedLocations';
import { vehicleTypesQueryOptions, whiteLabelSettingsQueryOptions } from '@/api/reference/referenceDataApi';

import { withTimeLimit } from '../boot/withTimeLimit';

// What a restored session's first screens read, fetched while boot still runs. Rejects when the
// customer record cannot be had within the time limit.
export async function restoreLogin(token: string, timeLimitMs: number): Promise<void> {
  void queryClient.prefetchQuery(savedLocationsQueryOptions(token));
  void queryClient.prefetchQuery(vehicleTypesQueryOptions());
  const clientDetails = await withTimeLimit(clientDetailsQueryFetcher(token), timeLimitMs, 'customer record');
  // A session that ended meanwhile (an expired-session reply to a prefetch) must not be identified again.
  if (getAuthState().sessionToken !== token) return;
  // Without an agent there is nothing to fetch; a prefetch would leave a failed entry for the screens.
  const agentId = clientDetails.currency?.agentID || undefined;
  if (agentId) void queryClient.prefetchQuery(whiteLabelSettingsQueryOptions(agentId));
  identifyTelemetryCustomer(clientDetails);
}

/*
 * Loads the signed-in customer's bookings through the query cache. The hook gathers the agent's
 * settings, the customer and the session token, and the options turn them into a key and a fetch,
 * or into a skipped query while one is missing. Refreshes the customer asks for go through
 * useRefetch, so that they can be shown apart from the first load.
 */
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { useWhiteLabelSettings } from '@/api/reference/useWhiteLabelSettings';
import { useAuthState } from '@/state/authState';

import { fetchBookings } from './bookingsApi';
import { useRefetch } from './useRefetch';

export const FETCH_BOOKINGS_QUERY_KEY = 'FETCH_BOOKINGS_QUERY_KEY';

// The customer's id is an input but not part of the key: the session token already names them.
export const bookingsQueryKey = (
  agentCode: string | undefined,
  agentPassword: string | undefined,
  sessionToken: string | undefined,
) => [FETCH_BOOKINGS_QUERY_KEY, agentCode, agentPassword, sessionToken] as const;

// Every cached list, whoever's: what a new booking makes stale.
export const allBookingsQueryKey = () => [FETCH_BOOKINGS_QUERY_KEY] as const;

/**
 * An empty string counts as missing, just like undefined. The signal lets the cache abort a
 * request that is no longer wanted.
 */
export const bookingsQueryOptions = (
  agentCode: string | undefined,
  agentPassword: string | undefined,
  sessionToken: string | undefined,
  clientId: string | undefined,
) =>
  queryOptions({
    queryKey: bookingsQueryKey(agentCode, agentPassword, sessionToken),
    queryFn:
      agentCode && agentPassword && sessionToken && clientId
        ? ({ signal }) => fetchBookings(agentCode, agentPassword, clientId, sessionToken, signal)
        : skipToken,
  });

export function useBookings() {
  const { whiteLabelSettings, whiteLabelSettingsError } = useWhiteLabelSettings();
  const { clientDetails, clientDetailsNetworkError } = useClientDetails();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const query = useQuery(
    bookingsQueryOptions(
      whiteLabelSettings?.agentCode,
      whiteLabelSettings?.agentPassword,
      sessionToken,
      clientDetails?.id,
    ),
  );
  const { isRefetching, refetch } = useRefetch(query);
  // A pull made before any list has loaded is a first load too, so isRefetching masks
  // bookingsLoading and one indicator shows. A skipped query has no error of its own, hence the
  // fall back to the errors of its inputs.
  return {
    bookingsData: query.data,
    bookingsLoading: query.isLoading && !isRefetching,
    bookingsError: query.error ?? whiteLabelSettingsError ?? clientDetailsNetworkError ?? undefined,
    bookingsRefetching: isRefetching,
    refetchBookings: refetch,
  };
}

/*
 * Queries the saved places with the current session token, so a changed token rebuilds the query's
 * options.
 */
import { useQuery } from '@tanstack/react-query';

import { savedLocationsQueryOptions } from '@/api/search/savedLocations';
import { useAuthState } from '@/state/authState';

export function useSavedLocations() {
  const sessionToken = useAuthState((state) => state.sessionToken);
  return useQuery(savedLocationsQueryOptions(sessionToken));
}

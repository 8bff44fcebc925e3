/*
 * Deletes a saved location on the back end and then takes it out of the cached lists. The request
 * needs just the location id and the session token; the type and the typed text travel with the
 * mutation for the cache step alone.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { removeSavedLocation } from '@/api/search/savedLocationCache';
import { deleteSavedLocation } from '@/api/search/savedLocations';
import { useAuthState } from '@/state/authState';
import type { LocationSearchType } from '@/state/locationRecords';

export const DELETE_SAVED_LOCATION_MUTATION_KEY = 'DELETE_SAVED_LOCATION_MUTATION_KEY';

export type DeleteSavedLocationMutationInput = Readonly<{
  locationId: string;
  type: LocationSearchType;
  currentQuery: string;
}>;

export function useDeleteSavedLocation() {
  const client = useQueryClient();
  const agentCode = useAgentCredentials().agentCredentials?.agentCode;
  const sessionToken = useAuthState((state) => state.sessionToken);
  return useMutation({
    mutationKey: [DELETE_SAVED_LOCATION_MUTATION_KEY],
    mutationFn: ({ locationId }: DeleteSavedLocationMutationInput) => deleteSavedLocation({ locationId, sessionToken }),
    // Runs only once the deletion has succeeded, so a failed request leaves the cached lists as
    // they were.
    onSuccess: (_reply, { locationId, type, currentQuery }) => {
      removeSavedLocation(client, locationId, { type, currentQuery, agentCode, sessionToken });
    },
  });
}

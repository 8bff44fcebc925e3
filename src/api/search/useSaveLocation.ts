/*
 * Saves a place through the API and, once the server has answered, writes the entry into the query
 * cache with the id it returned.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { writeSavedLocation } from '@/api/search/savedLocationCache';
import { addSavedLocation, transformLocationSearchResult, type ApiLocation } from '@/api/search/savedLocations';
import { optionalText } from '@/api/legacy/replyReaders';
import { useAuthState } from '@/state/authState';
import type { LocationSearchType } from '@/state/locationRecords';

export const SAVE_LOCATION_MUTATION_KEY = 'SAVE_LOCATION_MUTATION_KEY';

/**
 * Only the location is sent to the server. The type and the current query are passed on to the
 * cache write.
 */
export type SaveLocationInput = Readonly<{ location: ApiLocation; type: LocationSearchType; currentQuery: string }>;

export function useSaveLocation() {
  const client = useQueryClient();
  const agentCode = useAgentCredentials().agentCredentials?.agentCode;
  const sessionToken = useAuthState((state) => state.sessionToken);
  return useMutation({
    mutationKey: [SAVE_LOCATION_MUTATION_KEY],
    mutationFn: ({ location }: SaveLocationInput) => addSavedLocation({ location, sessionToken }),
    // Runs only after the server has accepted the place, so a failed save leaves the cache
    // untouched. A numeric id is kept as a number, and anything else goes through optionalText.
    onSuccess: (id, { location, type, currentQuery }) => {
      // The entry as a fetch of the saved list would give it.
      const saved = transformLocationSearchResult({ ...location, id: typeof id === 'number' ? id : optionalText(id) });
      writeSavedLocation(client, saved, { type, currentQuery, agentCode, sessionToken });
    },
  });
}

import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { reverseGeocodeQueryOptions, setPickupFromCoords } from '@/api/search/geocoding';
import type { SearchEchoLocation } from '@/api/search/transportEntity';
import { searchTransportOptions, type SearchTransportOptionsResult } from '@/api/search/transportSearch';
import { InvalidDateError, SearchPositionsUnavailableError } from '@/api/search/searchErrors';
import { LocationType } from '@/domain/locationType';
import type { LocationSearchResult, ReverseGeocodeResult } from '@/state/locationRecords';
import { getSearchState, searchStateActions } from '@/state/searchState';

type Agent = Readonly<{ agentCode: string; agentPassword: string }>;

// The session the search opened, so the results can poll it rather than search a second time.
export type PrimedSearchSession = Pick<SearchTransportOptionsResult, 'sessionId' | 'maxCounter'>;

// Through the cache, so a position already looked up is not asked for again.
function positionOf(
  queryClient: QueryClient,
  place: LocationSearchResult | undefined,
  agent: Agent,
): Promise<ReverseGeocodeResult> {
  if (!place?.label) return Promise.reject(new SearchPositionsUnavailableError());
  return queryClient.ensureQueryData(reverseGeocodeQueryOptions(place, agent.agentCode, agent.agentPassword));
}

// What the server left out of its echo stays as the app had it.
function mergedIdentity(place: LocationSearchResult | undefined, echo: SearchEchoLocation) {
  const kind =
    echo.locationType === undefined
      ? { locationType: place?.locationType ?? LocationType.GN, locationTypeCode: place?.locationTypeCode }
      : { locationType: echo.locationType, locationTypeCode: echo.locationTypeCode };
  return { label: echo.label ?? place?.label ?? '', code: echo.code ?? place?.code, ...kind };
}

// Checks the dates, then sends the first search of a Ride Later trip, once both positions are known.
export async function primeSearchTransportOptions(
  queryClient: QueryClient,
  agent: Agent | undefined,
  clientDetails: ClientDetails | undefined,
): Promise<PrimedSearchSession> {
  const search = getSearchState();
  if (search.currentReturnTime && search.currentReturnTime <= search.currentPickupTime) {
    throw new InvalidDateError('InvalidDates');
  }
  if (!agent) throw new SearchPositionsUnavailableError();
  const [pickup, dropoff] = await Promise.all([
    positionOf(queryClient, search.currentPickupLocation, agent),
    positionOf(queryClient, search.currentDropoffLocation, agent),
  ]);
  const reply = await searchTransportOptions(
    agent.agentCode,
    agent.agentPassword,
    pickup,
    dropoff,
    search.currentPickupTime,
    search.adultCount,
    search.childrenCount,
    search.infantCount,
    search.calculatePickupTime,
    search.calculateReturnPickupTime,
    search.currentReturnTime,
    clientDetails,
    undefined,
    0,
    false,
  );
  // The back end may name either end its own way; the position and place id stay ours.
  const current = getSearchState();
  if (reply.fromLocation) {
    searchStateActions.mergePickupLocation(mergedIdentity(current.currentPickupLocation, reply.fromLocation));
  }
  if (reply.toLocation) {
    searchStateActions.mergeDropoffLocation(mergedIdentity(current.currentDropoffLocation, reply.toLocation));
  }
  return { sessionId: reply.sessionId, maxCounter: reply.maxCounter };
}

export function useSearchUtils() {
  const queryClient = useQueryClient();
  const { agentCredentials } = useAgentCredentials();
  const { clientDetails } = useClientDetails();
  const primeSearchTransportOptionsQuery = useCallback(
    () => primeSearchTransportOptions(queryClient, agentCredentials, clientDetails),
    [queryClient, agentCredentials, clientDetails],
  );
  return useMemo(() => ({ primeSearchTransportOptionsQuery, setPickupFromCoords }), [primeSearchTransportOptionsQuery]);
}

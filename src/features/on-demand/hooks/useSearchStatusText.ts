/*
 * Chooses the status text for a Ride Now search from the polling state, the listed quotes and the
 * Uber switch, with undefined meaning no text. The choice is a pure function, and the hook adds
 * the switch from the search state.
 */
import type { TransportEntity } from '@/api/search/transportEntity';
import { useSearchState } from '@/state/searchState';

import { resultsIncludeUber } from '../quotes/onDemandQuotes';

export function searchStatusText(
  pollingEnded: boolean,
  listed: readonly Pick<TransportEntity, 'supplierID'>[],
  onlyShowUberResults: boolean,
): string | undefined {
  if (!pollingEnded) {
    if (onlyShowUberResults)
      return listed.length === 0 ? 'Searching for Uber rides...' : 'Searching for more Uber rides...';
    return listed.length === 0 ? 'Searching for ride providers...' : 'Searching for more ride providers...';
  }
  // Must come before the checks below: `every` is true for an empty list, so no results would
  // otherwise read as Uber being available.
  if (listed.length === 0) return undefined;
  const includesPartner = resultsIncludeUber(listed);
  if (onlyShowUberResults) {
    return includesPartner ? undefined : 'Uber is not available for your search so here are some other providers';
  }
  return listed.every((quote) => resultsIncludeUber([quote]))
    ? 'Other providers are not available for your search but Uber is available'
    : undefined;
}

export function useSearchStatusText(pollingEnded: boolean, filteredItems: readonly TransportEntity[]) {
  const onlyShowUberResults = useSearchState((state) => state.onlyShowUberResults);
  return searchStatusText(pollingEnded, filteredItems, onlyShowUberResults);
}

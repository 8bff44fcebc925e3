/*
 * Takes the polled ride quotes and derives from them the lists the results screen shows, along
 * with the filter and sort state that shapes those lists. Data runs one way through a chain of
 * memoised stages: copies, partner rule, curated picks, vehicle type, suppliers, sort. Each stage
 * depends on the result before it, so a change of sort order reruns the last step alone, while a
 * new batch of quotes reruns the chain from the start.
 */
import { useMemo, useState } from 'react';

import { useVehicleTypes } from '@/api/reference/useVehicleTypes';
import type { TransportEntity } from '@/api/search/transportEntity';
import { useSearchState } from '@/state/searchState';

import {
  ALL_VEHICLE_TYPES,
  applyPartnerRule,
  filterBySuppliers,
  filterByVehicleType,
  makeWorkingCopies,
  pickCuratedResults,
  SearchResultSortType,
  SearchResultsSortOrder,
  sortForDisplay,
  uniqueSuppliersOf,
} from './onDemandQuotes';

// Every stage works on copies: the polled list is the search's own and is read again by the
// next batch, so it is never sorted or flagged in place.
export function useOnDemandSearchResultsFilter(quotes: readonly TransportEntity[], pollingEnded: boolean) {
  const onlyShowUberResults = useSearchState((state) => state.onlyShowUberResults);
  const { vehicleTypesData } = useVehicleTypes();
  const vehicles = vehicleTypesData?.vehicles;

  const [vehicleTypeFilter, setVehicleTypeFilter] = useState(ALL_VEHICLE_TYPES);
  const [sortType, setSortType] = useState(SearchResultSortType.Price);
  const [sortOrder, setSortOrder] = useState(SearchResultsSortOrder.Ascending);
  const [selectedSuppliers, setSelectedSuppliers] = useState<ReadonlySet<string>>(() => new Set());

  // Vehicle types load separately from the quotes, so the copies are made again when they arrive.
  const copies = useMemo(() => makeWorkingCopies(quotes, vehicles), [quotes, vehicles]);
  const shown = useMemo(
    () => applyPartnerRule(copies, onlyShowUberResults, pollingEnded),
    [copies, onlyShowUberResults, pollingEnded],
  );
  // Curated picks leave the chain here, so the vehicle type, supplier and sort choices below do
  // not touch them.
  const { curatedResults, remaining } = useMemo(() => pickCuratedResults(shown), [shown]);
  const inCategory = useMemo(() => filterByVehicleType(remaining, vehicleTypeFilter), [remaining, vehicleTypeFilter]);
  const filteredItems = useMemo(
    () => sortForDisplay(filterBySuppliers(inCategory, selectedSuppliers), sortType, sortOrder),
    [inCategory, selectedSuppliers, sortType, sortOrder],
  );
  // Read before the supplier filter is applied; taken from filteredItems, the list would shrink to
  // the suppliers already picked.
  const uniqueSuppliers = useMemo(() => uniqueSuppliersOf(inCategory), [inCategory]);

  return {
    filteredItems,
    curatedResults,
    uniqueSuppliers,
    vehicleTypeFilter,
    setVehicleTypeFilter,
    sortType,
    setSortType,
    sortOrder,
    setSortOrder,
    selectedSuppliers,
    setSelectedSuppliers,
  };
}

/*
 * Holds the customer's price, vehicle and rating choices and derives the offers to show from them.
 * The list is sorted first and the sorted copy is then filtered, while the price limits come from
 * the unfiltered list. The choices live in one state object together with the number of offers
 * they were made for, and that count decides whether they still apply.
 */
import { useCallback, useMemo, useState } from 'react';

import type { TransportEntity } from '@/api/search/transportEntity';
import type { Money } from '@/domain/money';

import {
  AVAILABLE_RATINGS,
  defaultFilters,
  filterOffers,
  priceBounds,
  sortOffers,
  type CurrentMainFilter,
  type PriceRange,
  type SearchFilterValues,
} from './searchFilters';

export type SearchFilters = {
  items: TransportEntity[];
  minPrice: Money;
  maxPrice: Money;
  availableVehicleTypes: string[];
  availableRatings: readonly number[];
  currentPriceRange: PriceRange;
  setCurrentPriceRange: (range: PriceRange) => void;
  currentVehicleTypes: readonly string[];
  setCurrentVehicleTypes: (types: readonly string[]) => void;
  currentRatingsFilter: readonly number[];
  setCurrentRatingsFilter: (ratings: readonly number[]) => void;
  resetFilters: () => void;
};

type FilterState = SearchFilterValues & { offerCount: number };

function initialState(offers: readonly TransportEntity[]): FilterState {
  return { ...defaultFilters(offers), offerCount: offers.length };
}

// The polled list only grows at its end, so a new length means new offers: every reply that
// brings some starts the customer's filters afresh over the whole list.
export function useSearchFilters(offers: readonly TransportEntity[], sort: CurrentMainFilter): SearchFilters {
  const [state, setState] = useState(() => initialState(offers));
  // The fresh state carries the new length, so the next render finds the counts equal and the
  // update below does not repeat. A list swapped for another of the same length keeps the choices.
  const current = state.offerCount === offers.length ? state : initialState(offers);
  if (current !== state) {
    // Reset while rendering, so no frame shows the old filters over the new offers.
    setState(current);
  }

  const sorted = useMemo(() => sortOffers(offers, sort), [offers, sort]);
  const { minPrice, maxPrice } = useMemo(() => priceBounds(offers), [offers]);
  const { items, availableVehicleTypes } = useMemo(() => filterOffers(sorted, current), [sorted, current]);

  // Spreading the previous state keeps offerCount; losing it would make every later render fall
  // back to the defaults. The updater form also lets two setters called together both take effect.
  const setCurrentPriceRange = useCallback(
    (priceRange: PriceRange) => setState((previous) => ({ ...previous, priceRange })),
    [],
  );
  const setCurrentVehicleTypes = useCallback(
    (vehicleTypes: readonly string[]) => setState((previous) => ({ ...previous, vehicleTypes })),
    [],
  );
  const setCurrentRatingsFilter = useCallback(
    (ratings: readonly number[]) => setState((previous) => ({ ...previous, ratings })),
    [],
  );
  // The defaults are worked out from the offers, so this callback changes with the list, unlike
  // the three setters above.
  const resetFilters = useCallback(() => setState(initialState(offers)), [offers]);

  return {
    items,
    minPrice,
    maxPrice,
    availableVehicleTypes,
    availableRatings: AVAILABLE_RATINGS,
    currentPriceRange: current.priceRange,
    setCurrentPriceRange,
    currentVehicleTypes: current.vehicleTypes,
    setCurrentVehicleTypes,
    currentRatingsFilter: current.ratings,
    setCurrentRatingsFilter,
    resetFilters,
  };
}

import { DateTime } from 'luxon';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { BookingType } from '@/domain/bookingType';
import type { LocationSearchResult } from '@/state/locationRecords';
import { SearchStage } from '@/state/searchEnums';
import { defaultPickupTime } from '@/state/searchDates';

export type SearchState = Readonly<{
  bookingType: BookingType;
  currentPickupLocation: LocationSearchResult | undefined;
  currentDropoffLocation: LocationSearchResult | undefined;
  currentPickupTime: DateTime;
  currentReturnTime: DateTime | undefined;
  calculatePickupTime: boolean;
  calculateReturnPickupTime: boolean;
  adultCount: number;
  childrenCount: number;
  infantCount: number;
  searchStage: SearchStage;
  bookingReference: string | undefined;
  onlyShowUberResults: boolean;
}>;

export type PlaceIdentity = Pick<LocationSearchResult, 'label' | 'code' | 'locationType' | 'locationTypeCode'>;

const MAX_PASSENGER_COUNT = 100;

// A factory, so that the default pickup day is the day of the reset, not of start-up.
function makeDefaults(): Omit<SearchState, 'onlyShowUberResults'> {
  return {
    bookingType: BookingType.RideNow,
    currentPickupLocation: undefined,
    currentDropoffLocation: undefined,
    currentPickupTime: defaultPickupTime(),
    currentReturnTime: undefined,
    calculatePickupTime: false,
    calculateReturnPickupTime: false,
    adultCount: 2,
    childrenCount: 0,
    infantCount: 0,
    searchStage: SearchStage.Home,
    bookingReference: undefined,
  };
}

// The state of a fresh start; `resetSearchState` keeps the customer's choice of results filter.
export function makeInitialSearchState(): SearchState {
  return { ...makeDefaults(), onlyShowUberResults: false };
}

// Made when first used: the default pickup time asks the device for its time zone, which costs
// the start of the app dearly, and no screen drawn before sign-in reads the search.
let store: StoreApi<SearchState> | undefined;
const theStore = () => (store ??= createStore<SearchState>()(makeInitialSearchState));

export const searchState: StoreApi<SearchState> = {
  getState: () => theStore().getState(),
  getInitialState: () => theStore().getInitialState(),
  setState: ((...args: Parameters<StoreApi<SearchState>['setState']>) =>
    theStore().setState(...args)) as StoreApi<SearchState>['setState'],
  subscribe: (listener) => theStore().subscribe(listener),
};

const set = (partial: Partial<SearchState>) => searchState.setState(partial);
const get = () => searchState.getState();

function isEmptyPlace(place: LocationSearchResult | null | undefined): place is null | undefined {
  return !place || Object.keys(place).length === 0;
}

function mergePlace(current: LocationSearchResult | undefined, place: PlaceIdentity): LocationSearchResult {
  const identity: LocationSearchResult = { label: place.label, code: place.code, locationType: place.locationType };
  // The server's kind replaces the whole kind, an unknown code of the earlier kind included.
  if (place.locationTypeCode !== undefined) identity.locationTypeCode = place.locationTypeCode;
  if (!current) return identity;
  const { locationTypeCode: _earlierCode, ...kept } = current;
  return { ...kept, ...identity };
}

const capCount = (n: number) => Math.min(n, MAX_PASSENGER_COUNT);

// The outbound and return flags are one choice in the search form.
const setCalculateFlags = (flag: boolean) => set({ calculatePickupTime: flag, calculateReturnPickupTime: flag });

export type ResetSearchOptions = Readonly<{ endBookingInProgress?: boolean }>;

// A booked ride whose driver search is still running goes on at the provider whatever the customer
// changes here, so an ordinary reset keeps it (and its ends) on the sheet. Only the ride's own end,
// or a logout, drops it.
export function resetSearchState({ endBookingInProgress = false }: ResetSearchOptions = {}): void {
  const { searchStage, bookingReference, currentPickupLocation, currentDropoffLocation } = get();
  const keepsBooking =
    !endBookingInProgress && searchStage === SearchStage.InProgress && bookingReference !== undefined;
  set(
    keepsBooking
      ? {
          ...makeDefaults(),
          bookingType: BookingType.RideNow,
          searchStage,
          bookingReference,
          currentPickupLocation,
          currentDropoffLocation,
        }
      : makeDefaults(),
  );
}

export const searchStateActions = {
  resetSearchState,
  setBookingType: (type: BookingType) => set({ bookingType: type }),
  setBookingReference: (reference: string | undefined) =>
    set({ bookingReference: reference, searchStage: SearchStage.InProgress }),
  setCurrentPickupLocation: (place?: LocationSearchResult | null) =>
    set({ currentPickupLocation: isEmptyPlace(place) ? undefined : place }),
  setCurrentDropoffLocation: (place?: LocationSearchResult | null) =>
    set({ currentDropoffLocation: isEmptyPlace(place) ? undefined : place }),
  mergePickupLocation: (place: PlaceIdentity) =>
    set({ currentPickupLocation: mergePlace(get().currentPickupLocation, place) }),
  mergeDropoffLocation: (place: PlaceIdentity) =>
    set({ currentDropoffLocation: mergePlace(get().currentDropoffLocation, place) }),
  setCurrentPickupDate: (date: DateTime) =>
    set({ currentPickupTime: get().currentPickupTime.set({ year: date.year, month: date.month, day: date.day }) }),
  setCurrentPickupTime: (time: DateTime) =>
    set({ currentPickupTime: get().currentPickupTime.set({ hour: time.hour, minute: time.minute }) }),
  setCurrentReturnDate: (date: DateTime) => {
    const current = get().currentReturnTime;
    const day = { year: date.year, month: date.month, day: date.day };
    set({
      currentReturnTime: current ? current.set(day) : DateTime.local(date.year, date.month, date.day, 12, 0, 0, 0),
    });
  },
  setCurrentReturnTime: (time?: DateTime | null) => {
    const current = get().currentReturnTime;
    set({
      currentReturnTime: current && time ? current.set({ hour: time.hour, minute: time.minute }) : (time ?? undefined),
    });
  },
  clearReturnTime: () => set({ currentReturnTime: undefined }),
  setAdultCount: (n: number) => set({ adultCount: capCount(n) }),
  setChildrenCount: (n: number) => set({ childrenCount: capCount(n) }),
  setInfantCount: (n: number) => set({ infantCount: capCount(n) }),
  setCurrentSearchStage: (stage: SearchStage) => set({ searchStage: stage }),
  setCalculatePickupTime: setCalculateFlags,
  setCalculateReturnPickupTime: setCalculateFlags,
  setOnlyShowUberResults: (flag: boolean) => set({ onlyShowUberResults: flag }),
} as const;

export type SearchStateActions = typeof searchStateActions;

export function getSearchState(): SearchState {
  return get();
}

export function useSearchState<T>(selector: (state: SearchState) => T): T {
  return useStore(searchState, selector);
}

export function useSearchStateActions(): SearchStateActions {
  return searchStateActions;
}

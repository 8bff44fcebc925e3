import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import {
  searchAirlinesQueryOptions,
  searchAirportsQueryOptions,
  searchFlightsQueryOptions,
} from '@/api/search/flightSearch';

// A failed search leaves the customer looking at what the last completed one found.
function useLastCompletedList<T>(data: readonly T[] | undefined): readonly T[] | undefined {
  const [last, setLast] = useState(data);
  if (data !== undefined && data !== last) setLast(data);
  return data ?? last;
}

export function useSearchAirports(debouncedText: string) {
  const query = useQuery(searchAirportsQueryOptions(debouncedText));
  return { airports: useLastCompletedList(query.data), isLoading: query.isFetching };
}

export function useSearchAirlines(debouncedText: string) {
  const query = useQuery(searchAirlinesQueryOptions(debouncedText));
  return { airlines: useLastCompletedList(query.data), isLoading: query.isFetching };
}

export function useSearchFlights(
  departureAirportCode: string | undefined,
  arrivalAirportCode: string | undefined,
  departureDate: string | undefined,
) {
  const query = useQuery(searchFlightsQueryOptions(departureAirportCode, arrivalAirportCode, departureDate));
  return { flights: query.data, isLoading: query.isFetching };
}

// How long the customer's typing must pause before the airport or airline search runs.
export const PICKER_SEARCH_DELAY_MS = 500;

// Airports may lack a code and flights repeat across reloads, so their rows go by position.
export const positionRowKey = (_item: unknown, index: number) => String(index);

/*
 * Lets the customer pick a flight from a timetable or give a flight number of their own. The
 * route's airports and date drive the timetable search, and the typed text adds a row of its own
 * above the results. Either kind of row answers with its value as the flight number.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { FlightSearchItem } from '@/api/search/flightSearch';
import { airportIcon } from '@/components/journey/journeyIcons';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { SearchList } from '@/components/searchable-list/SearchList';

import { useAnswerRouteBelow } from '../hooks/useAnswerRouteBelow';
import { positionRowKey, useSearchFlights } from '../hooks/usePickerSearches';
import type { FlightSearchParams } from '../hooks/flightDetailsRules';

type SearchFlightsRoute = RouteProp<{ SearchFlights: Partial<FlightSearchParams> | undefined }, 'SearchFlights'>;

// The timetable may not list the customer's flight, so what they typed is always offered first.
export function SearchFlights() {
  // The screen can be opened without params, or with some of them, so each field is read
  // optionally.
  const { params } = useRoute<SearchFlightsRoute>();
  const [text, setText] = useState('');
  const { flights, isLoading } = useSearchFlights(
    params?.departureAirportCode,
    params?.arrivalAirportCode,
    params?.departureDate,
  );
  const answer = useAnswerRouteBelow();
  // Typing BA12 puts a row with that text first, followed by the timetable flights; empty text
  // adds no row. A timetable flight equal to the typed text is not filtered out, so both rows can
  // appear.
  const items = useMemo<FlightSearchItem[]>(
    () => [...(text === '' ? [] : [{ key: text, label: text, value: text }]), ...(flights ?? [])],
    [text, flights],
  );

  return (
    <GradientHeaderPageContainer testID="SearchFlightsScreen">
      <SearchList<FlightSearchItem>
        items={items}
        onTextChange={(typed) => setText(typed.trim())}
        searchInputPlaceholder="Enter flight number"
        icon={airportIcon}
        isLoading={isLoading}
        keyExtractor={positionRowKey}
        autoCapitalize="characters"
        autoCorrect={false}
        onItemPress={(flight) => answer({ flightNumber: flight.value })}
      />
    </GradientHeaderPageContainer>
  );
}

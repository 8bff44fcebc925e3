/*
 * Lets the customer search for an airline and hands the chosen one to the screen that asked for
 * it. Typed text is trimmed into state, debounced and given to the airline search, whose results
 * fill the list. Pressing a row answers with that airline.
 */
import { useState } from 'react';

import type { AirlineSearchItem } from '@/api/search/flightSearch';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { SearchList } from '@/components/searchable-list/SearchList';

import { airlineSeatIcon } from '../components/flightPickerIcons';
import { useAnswerRouteBelow } from '../hooks/useAnswerRouteBelow';
import { useDebouncedValue } from '../hooks/useDebouncedValue';
import { PICKER_SEARCH_DELAY_MS, useSearchAirlines } from '../hooks/usePickerSearches';

// Charter operators have no IATA code: their rows are told apart by place and name.
export const airlineRowKey = (airline: AirlineSearchItem, index: number) =>
  airline.key !== '' ? airline.key : `${index}-${airline.label}`;

export function SearchAirlines() {
  const [text, setText] = useState('');
  // The input's text changes at once but the search sees it only after the delay, so a burst of
  // typing does not start a search for each letter.
  const { airlines, isLoading } = useSearchAirlines(useDebouncedValue(text, PICKER_SEARCH_DELAY_MS));
  const answer = useAnswerRouteBelow();

  return (
    <GradientHeaderPageContainer testID="SearchAirlinesScreen">
      <SearchList<AirlineSearchItem>
        items={airlines ?? []}
        onTextChange={(typed) => setText(typed.trim())}
        searchInputPlaceholder="Search for an airline..."
        icon={airlineSeatIcon}
        isLoading={isLoading}
        keyExtractor={airlineRowKey}
        onItemPress={(airline) => answer({ airline })}
      />
    </GradientHeaderPageContainer>
  );
}

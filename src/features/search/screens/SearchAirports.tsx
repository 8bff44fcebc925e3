/*
 * Lets the customer search for an airport and hands the chosen one to the screen that asked for
 * it, passing the typed text through a debounce before the search.
 */
import { useState } from 'react';

import type { AirportSearchItem } from '@/api/search/flightSearch';
import { airportIcon } from '@/components/journey/journeyIcons';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { SearchList } from '@/components/searchable-list/SearchList';

import { useAnswerRouteBelow } from '../hooks/useAnswerRouteBelow';
import { useDebouncedValue } from '../hooks/useDebouncedValue';
import { PICKER_SEARCH_DELAY_MS, positionRowKey, useSearchAirports } from '../hooks/usePickerSearches';

export function SearchAirports() {
  const [text, setText] = useState('');
  // The search follows the debounced text, not each keystroke. While airports is undefined the
  // list gets an empty array, with isLoading passed beside it.
  const { airports, isLoading } = useSearchAirports(useDebouncedValue(text, PICKER_SEARCH_DELAY_MS));
  const answer = useAnswerRouteBelow();

  return (
    <GradientHeaderPageContainer testID="SearchAirportsScreen">
      <SearchList<AirportSearchItem>
        items={airports ?? []}
        onTextChange={(typed) => setText(typed.trim())}
        searchInputPlaceholder="Search for an airport..."
        icon={airportIcon}
        isLoading={isLoading}
        keyExtractor={positionRowKey}
        onItemPress={(airport) => answer({ airport })}
      />
    </GradientHeaderPageContainer>
  );
}

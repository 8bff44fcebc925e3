/*
 * Lets the customer choose between sorting by price and by driver arrival, and turn the order
 * round. It holds no state of its own: the current sort type and order come in as props, and
 * presses go out through the two callbacks. A press on the other segment changes the type, and a
 * press on the active one changes the order.
 */
import { useMemo } from 'react';

import { defineIcon } from '@/components/icons/iconSets';
import { SegmentedControl, type Segment } from '@/components/segmented-control/SegmentedControl';
import { palette } from '@/components/theme/palette';

import { SearchResultSortType, SearchResultsSortOrder } from '../quotes/onDemandQuotes';

const priceIcon = defineIcon('materialCommunity', 'currency-usd');
const clockIcon = defineIcon('materialCommunity', 'clock-outline');
const arrowDownIcon = defineIcon('feather', 'arrow-down');
const arrowUpIcon = defineIcon('feather', 'arrow-up');
const CONTROL_MARGIN = 64;

export type SearchResultSortTypeSegmentedControlProps = {
  currentSortType: SearchResultSortType;
  onSortTypeChanged: (sortType: SearchResultSortType) => void;
  currentSortOrder: SearchResultsSortOrder;
  onSortOrderChanged: (sortOrder: SearchResultsSortOrder) => void;
};

// A segment's index is its sort key; tapping the active one turns the order round.
export function SearchResultSortTypeSegmentedControl({
  currentSortType,
  onSortTypeChanged,
  currentSortOrder,
  onSortOrderChanged,
}: SearchResultSortTypeSegmentedControlProps) {
  // Rebuilt only when the order changes, since the arrow is the one part that varies. Both
  // segments get the same arrow, set as the icon for the active state.
  const segments = useMemo<readonly Segment[]>(() => {
    const arrow = currentSortOrder === SearchResultsSortOrder.Ascending ? arrowDownIcon : arrowUpIcon;
    // The position of these entries must match the numbers of SearchResultSortType: the current
    // type is passed as currentIndex, and onChange casts an index back to a type. Entries in
    // another order would sort by the wrong key.
    return [
      { text: 'Price', iconLeft: priceIcon, activeIconRight: arrow, value: SearchResultSortType.Price },
      { text: 'Driver ETA', iconLeft: clockIcon, activeIconRight: arrow, value: SearchResultSortType.DriverETA },
    ];
  }, [currentSortOrder]);
  return (
    <SegmentedControl
      testID="onDemandSortControl"
      segments={segments}
      currentIndex={currentSortType}
      onChange={(index) => {
        // An index that is already current is left to onActiveSegmentedPress, so a single press
        // cannot report both a type and an order.
        if (index !== currentSortType) onSortTypeChanged(index as SearchResultSortType);
      }}
      onActiveSegmentedPress={() =>
        onSortOrderChanged(
          currentSortOrder === SearchResultsSortOrder.Ascending
            ? SearchResultsSortOrder.Descending
            : SearchResultsSortOrder.Ascending,
        )
      }
      containerMargin={CONTROL_MARGIN}
      activeIconColor={palette.green}
      inactiveIconColor={palette.darkGrey}
    />
  );
}

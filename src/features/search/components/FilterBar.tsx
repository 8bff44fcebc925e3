/*
 * Shows the sort control and the filter button, with a progress line beneath them while a search
 * is running. The component holds no state: the chosen sort comes in as a prop, and changes go
 * straight back out through the callbacks. The sort travels as a plain number, because the enum
 * value doubles as the position of its segment.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon } from '@/components/icons/iconSets';
import { ProgressBar } from '@/components/progress/ProgressBar';
import { SegmentedControl, type Segment } from '@/components/segmented-control/SegmentedControl';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { CurrentMainFilter } from '../hooks/searchFilters';

export type FilterBarProps = {
  /**
   * Used directly as the index of the highlighted segment, with no lookup between the two.
   */
  currentFilter: CurrentMainFilter;
  setCurrentFilter: (filter: CurrentMainFilter) => void;
  /**
   * While this is false the progress block is mounted under the controls. When it turns true the
   * block is removed, and whatever lies below moves up.
   */
  resultsFinished: boolean;
  /**
   * Sets the disabled state, its announcement and the icon colour together, so the button cannot
   * look active while refusing presses.
   */
  filterButtonEnabled: boolean;
  onFilterButtonPressed: () => void;
};

// In the order of CurrentMainFilter: a segment's index is its sort.
const SORT_SEGMENTS: readonly Segment[] = [
  { text: 'Price', iconLeft: defineIcon('materialCommunity', 'currency-usd'), value: CurrentMainFilter.PriceAscending },
  { text: 'Rating', iconLeft: defineIcon('materialCommunity', 'star'), value: CurrentMainFilter.RatingsDescending },
];
const SORT_CONTROL_MARGIN = 46;
const filterIcon = defineIcon('materialCommunity', 'filter-variant');

export function FilterBar({
  currentFilter,
  setCurrentFilter,
  resultsFinished,
  filterButtonEnabled,
  onFilterButtonPressed,
}: FilterBarProps) {
  // A tap on "Rating", the second segment, reports index 1, and that 1 is passed on as the new
  // filter. A new sort therefore needs its segment at the position equal to its enum value; in
  // another place it would select a different sort without an error. The segment's own value is
  // not read here.
  return (
    <View testID="filter-bar">
      <View style={styles.controls}>
        <SegmentedControl
          testID="sort-control"
          segments={SORT_SEGMENTS}
          currentIndex={currentFilter}
          onChange={(index) => setCurrentFilter(index)}
          containerMargin={SORT_CONTROL_MARGIN}
          activeIconColor={palette.green}
          inactiveIconColor={palette.darkGrey}
        />
        <Pressable
          testID="filter-button"
          accessibilityRole="button"
          accessibilityLabel="Filters"
          aria-disabled={!filterButtonEnabled}
          disabled={!filterButtonEnabled}
          onPress={onFilterButtonPressed}
          style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
        >
          <Icon icon={filterIcon} size={26} color={filterButtonEnabled ? palette.blueCharcoal : palette.grey} />
        </Pressable>
      </View>
      {resultsFinished ? null : (
        <View testID="search-progress">
          <ProgressBar height={1} looping />
          <Text variant="labelMedium" color="darkGrey" style={styles.searching}>
            Searching for ride providers...
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The controls sit at opposite ends of the row. The button is a 44 by 44 target around a 26 icon,
 * and it fades to half opacity while pressed.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  filterButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  searching: { textAlign: 'center', paddingVertical: 8 },
});

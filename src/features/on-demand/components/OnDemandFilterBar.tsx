/*
 * Draws the controls above the on-demand results: back and sort, the vehicle categories with the
 * provider filter button, a progress line, an optional status text and the curated quotes. It
 * keeps no state of its own. The current choices come in as props and each press goes out through
 * a callback, so a control changes its look only once the parent passes the new value back. The
 * category list is the one thing it fetches for itself.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useVehicleTypes } from '@/api/reference/useVehicleTypes';
import { Icon } from '@/components/icons/Icon';
import { headerBackIcon } from '@/components/navigation/HeaderButton';
import { ProgressBar } from '@/components/progress/ProgressBar';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import {
  ALL_VEHICLE_TYPES,
  type OnDemandQuote,
  type SearchResultSortType,
  type SearchResultsSortOrder,
} from '../quotes/onDemandQuotes';
import { OnDemandFiltersSvg } from './OnDemandFiltersSvg';
import { OnDemandSearchResultListItem } from './OnDemandSearchResultListItem';
import { SearchResultSortTypeSegmentedControl } from './SearchResultSortTypeSegmentedControl';
import { SearchResultsFilterButton } from './SearchResultsFilterButton';

export type OnDemandFilterBarProps = {
  sortType: SearchResultSortType;
  onSortTypeChanged: (sortType: SearchResultSortType) => void;
  sortOrder: SearchResultsSortOrder;
  onSortOrderChanged: (sortOrder: SearchResultsSortOrder) => void;
  /**
   * Matched by strict equality against ALL_VEHICLE_TYPES and the fetched category names. A value
   * found in neither leaves no button marked active.
   */
  vehicleFilter: string;
  onVehicleFilterChanged: (filter: string) => void;
  filterButtonPressed: () => void;
  /**
   * While false, the provider filter button takes no presses and is drawn at half opacity.
   */
  hasPollingResults: boolean;
  /**
   * Drawn in the order given, with no sorting or limit here. The bookingID serves as the React
   * key, so it should be unique within the list.
   */
  curatedResults: readonly OnDemandQuote[];
  currencySymbol: string;
  onCuratedResultPressed: (quote: OnDemandQuote) => void;
  /**
   * The progress line loops until this turns true; the bar itself stays in the layout either way.
   */
  finishedPolling: boolean;
  /**
   * Undefined and an empty string both leave the status line out, so no blank gap is drawn.
   */
  statusText: string | undefined;
  onBackPressed: () => void;
};

export function OnDemandFilterBar({
  sortType,
  onSortTypeChanged,
  sortOrder,
  onSortOrderChanged,
  vehicleFilter,
  onVehicleFilterChanged,
  filterButtonPressed,
  hasPollingResults,
  curatedResults,
  currencySymbol,
  onCuratedResultPressed,
  finishedPolling,
  statusText,
  onBackPressed,
}: OnDemandFilterBarProps) {
  const { vehicleTypesData } = useVehicleTypes();
  // ALL_VEHICLE_TYPES comes first and is there even before the categories load, so the row is
  // never empty. With two categories loaded there are three buttons and two separators, as a
  // separator is drawn before each button but the first. The names are also the React keys, so a
  // category that repeats another would clash with it.
  const filters = [ALL_VEHICLE_TYPES, ...(vehicleTypesData?.categoryList ?? [])];
  // Only the categories scroll sideways. The provider button sits outside the ScrollView, so it
  // stays in reach however long the list is.
  return (
    <View testID="onDemandFilterBar">
      <View style={styles.sortHeader}>
        <Pressable
          testID="onDemandResultsBack"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBackPressed}
          style={styles.back}
        >
          <Icon icon={headerBackIcon} size={24} color={palette.blueCharcoal} />
        </Pressable>
        <SearchResultSortTypeSegmentedControl
          currentSortType={sortType}
          onSortTypeChanged={onSortTypeChanged}
          currentSortOrder={sortOrder}
          onSortOrderChanged={onSortOrderChanged}
        />
      </View>
      <View style={styles.categoryRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
          {filters.map((filter, index) => (
            <Fragment key={filter}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <SearchResultsFilterButton
                filter={filter}
                isActive={filter === vehicleFilter}
                onPress={onVehicleFilterChanged}
              />
            </Fragment>
          ))}
        </ScrollView>
        <Pressable
          testID="onDemandProvidersButton"
          accessibilityRole="button"
          accessibilityLabel="Filter by ride provider"
          aria-disabled={!hasPollingResults}
          disabled={!hasPollingResults}
          onPress={filterButtonPressed}
          style={[styles.providers, !hasPollingResults && styles.disabled]}
        >
          <OnDemandFiltersSvg />
        </Pressable>
      </View>
      <ProgressBar height={1} looping={!finishedPolling} />
      {statusText ? (
        <Text testID="onDemandStatusText" variant="bodyMedium" color="grey9b9b9b" style={styles.status}>
          {statusText}
        </Text>
      ) : null}
      {curatedResults.map((quote) => (
        <OnDemandSearchResultListItem
          key={quote.bookingID}
          item={quote}
          currencySymbol={currencySymbol}
          onPress={onCuratedResultPressed}
          style={styles.pick}
        />
      ))}
    </View>
  );
}

/**
 * The categories container clips its overflow so that the outer buttons take on its rounded
 * corners, and a curated quote does the same inside its border. The back and provider buttons are
 * 44 points square, well beyond the icons they hold, to give a comfortable touch area.
 */
const styles = StyleSheet.create({
  sortHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingBottom: 8 },
  categories: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, overflow: 'hidden' },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: palette.white },
  providers: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  disabled: { opacity: 0.5 },
  status: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 8 },
  pick: {
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: 2,
    borderRadius: 6,
    borderColor: palette.greenEAF5E6,
    overflow: 'hidden',
  },
});

import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TransportEntity } from '@/api/search/transportEntity';
import { palette } from '@/components/theme/palette';

import type { CurrentMainFilter } from '../hooks/searchFilters';
import { useOfferFormattingContext } from '../hooks/usePreBookableTransportEntityFormatting';
import { EmptyView } from '@/components/search-results/EmptyView';
import { FilterBar } from './FilterBar';
import { SearchResultListItem } from './SearchResultListItem';

export type SearchResultsListProps = {
  transports: readonly TransportEntity[];
  onItemPress: (item: TransportEntity) => void;
  pollingFinished: boolean;
  // A search that never started: nothing more will arrive, and nothing says the area has no providers.
  searchFailed?: boolean | undefined;
  filerButtonEnabled: boolean;
  hasResults: boolean;
  currentFilter: CurrentMainFilter;
  setCurrentFilter: (filter: CurrentMainFilter) => void;
  onFilterButtonPressed: () => void;
};

export function SearchResultsList({
  transports,
  onItemPress,
  pollingFinished,
  searchFailed = false,
  filerButtonEnabled,
  hasResults,
  currentFilter,
  setCurrentFilter,
  onFilterButtonPressed,
}: SearchResultsListProps) {
  const { bottom } = useSafeAreaInsets();
  const formatting = useOfferFormattingContext();
  const renderItem = useCallback(
    ({ item }: { item: TransportEntity }) => (
      <Animated.View entering={FadeInDown}>
        <SearchResultListItem item={item} formatting={formatting} onPress={onItemPress} />
      </Animated.View>
    ),
    [formatting, onItemPress],
  );

  return (
    <FlashList
      testID="search-results-list"
      // The list lives in the results sheet and scrolls inside it.
      renderScrollComponent={SheetScrollView}
      data={transports}
      renderItem={renderItem}
      // Keyed by position, so that the page reads in the order it is drawn; a row whose place still
      // holds the same offer is not drawn again.
      keyExtractor={positionKey}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <FilterBar
          currentFilter={currentFilter}
          setCurrentFilter={setCurrentFilter}
          resultsFinished={pollingFinished || searchFailed}
          filterButtonEnabled={filerButtonEnabled}
          onFilterButtonPressed={onFilterButtonPressed}
        />
      }
      ListEmptyComponent={pollingFinished && !hasResults ? <EmptyView /> : null}
      contentContainerStyle={{ paddingBottom: bottom }}
    />
  );
}

const positionKey = (_item: TransportEntity, index: number) => String(index);

// React 19 passes the list's ref on with the other props.
function SheetScrollView({ children, ...props }: ScrollViewProps) {
  return <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>;
}

function Divider() {
  return (
    <Animated.View entering={FadeInDown}>
      <View style={styles.divider} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.colorBorder },
});

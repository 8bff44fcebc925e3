/*
 * Lists titles and locations in one recycled list, with an optional "use current location" row
 * above them. Entries arrive as a flat array already in display order, and their kind decides how
 * each is drawn. Presses on a location go straight to the parent. A footer as tall as the
 * keyboard, or as the bottom inset when it is closed, lets the last entry scroll clear.
 */
import { FlashList } from '@shopify/flash-list';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/components/searchable-list/useKeyboardHeight';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import type { LocationSearchEntry } from '@/features/search/hooks/locationSearchEntries';
import type { LocationSearchResult } from '@/state/locationRecords';

import { LocationSearchItem } from './LocationSearchItem';
import { UseCurrentLocation } from './UseCurrentLocation';

export type LocationSearchResultListProps = {
  entries: readonly LocationSearchEntry[];
  showUseCurrentLocation: boolean;
  locating: boolean;
  onUseCurrentLocation: () => void;
  onLocationPress: (location: LocationSearchResult) => void;
  onStarPress: (location: LocationSearchResult) => void;
};

/**
 * Titles are keyed by their text, so the same title must not occur twice in a list.
 */
function entryKey(entry: LocationSearchEntry, index: number): string {
  if (entry.kind === 'title') return `title:${entry.title}`;
  const { savedLocationId, placeId, label } = entry.location;
  // The index keeps keys distinct when one place is listed twice: with the ID "a" at positions 1
  // and 5 they are "1:a" and "5:a". The price is that a location whose position shifts gets a new
  // key. The label is the last resort for an entry with neither ID.
  return `${index}:${savedLocationId ?? placeId ?? label}`;
}

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be a new type each time and remount the lines. The list puts it between entries, so a title has
 * one beneath it too.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export function LocationSearchResultList({
  entries,
  showUseCurrentLocation,
  locating,
  onUseCurrentLocation,
  onLocationPress,
  onStarPress,
}: LocationSearchResultListProps) {
  const keyboardHeight = useKeyboardHeight();
  // Reading the context directly allows for a missing provider, where useSafeAreaInsets would
  // throw. The inset is then 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The keyboard's height replaces the inset instead of adding to it. With a keyboard of 300 and
  // an inset of 34 the footer is 300, and once the keyboard closes it is 34.
  const footerHeight = keyboardHeight !== 0 ? keyboardHeight : bottomInset;

  // The item type keeps recycled title cells apart from location cells, so neither is reused to
  // draw the other. Handled taps reach a row while the keyboard is open; by default the first tap
  // would just close the keyboard.
  return (
    <FlashList
      testID="LocationSearchResultList"
      data={entries}
      keyExtractor={entryKey}
      getItemType={(entry) => entry.kind}
      renderItem={({ item }) =>
        item.kind === 'title' ? (
          <Text variant="bodyMedium" weight="semibold" color="green" style={styles.title}>
            {item.title}
          </Text>
        ) : (
          <LocationSearchItem location={item.location} onPress={onLocationPress} onStarPress={onStarPress} />
        )
      }
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        showUseCurrentLocation ? (
          <View style={styles.header}>
            <UseCurrentLocation locating={locating} onPress={onUseCurrentLocation} />
          </View>
        ) : null
      }
      ListFooterComponent={<View style={{ height: footerHeight }} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  header: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: palette.colorBorder },
  separator: { height: 1, backgroundColor: palette.colorBorder },
});

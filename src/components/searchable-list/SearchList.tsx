/*
 * Shows a list of entries under an optional search field. Typed text goes out through onTextChange
 * and the owner answers with new items; nothing is filtered here. A pressed row hands its entry to
 * onItemPress. The keyboard height and the safe-area inset set the height of a blank footer, so
 * that the last rows can be scrolled clear of what covers them.
 */
import { FlashList } from '@shopify/flash-list';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInputProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFieldFocus } from '@/components/form/fieldFocus';
import { TextField } from '@/components/form/TextField';
import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { palette } from '@/components/theme/palette';

import { magnifyingGlassIcon } from './searchListIcons';
import { SearchListItem, type SearchListEntry } from './SearchListItem';
import { useKeyboardHeight } from './useKeyboardHeight';

export type SearchListProps<T extends SearchListEntry> = {
  items: readonly T[];
  onTextChange?: ((text: string) => void) | undefined;
  searchInputPlaceholder?: string | undefined;
  icon?: IconDefinition | undefined;
  /**
   * Receives the entry as the owner's own type T, so extra fields on it stay available without a
   * cast.
   */
  onItemPress?: ((item: T) => void) | undefined;
  hideSearch?: boolean | undefined;
  /**
   * The busy indicator sits inside the search row, so with hideSearch it does not appear.
   */
  isLoading?: boolean | undefined;
  autoFocus?: boolean | undefined;
  keyExtractor?: ((item: T, index: number) => string) | undefined;
  autoCapitalize?: TextInputProps['autoCapitalize'] | undefined;
  autoCorrect?: boolean | undefined;
};

// Entries without a key of their own are told apart by position; entries that share a key
// share it, as the owner chose (airport and flight pickers pass a positional extractor).
export function defaultSearchListKey(item: SearchListEntry, index: number): string {
  // A key made from the position belongs to the place and not to the entry: put a new keyless
  // entry first and it takes "#0", while the old first one becomes "#1".
  return item.key === undefined || item.key === '' ? `#${index}` : item.key;
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside SearchList would be a new type each time and be mounted afresh.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export function SearchList<T extends SearchListEntry>({
  items,
  onTextChange,
  searchInputPlaceholder,
  icon,
  onItemPress,
  hideSearch = false,
  isLoading = false,
  autoFocus = true,
  keyExtractor = defaultSearchListKey,
  autoCapitalize,
  autoCorrect = true,
}: SearchListProps<T>) {
  // These hooks run even when hideSearch leaves the field out, because React needs the same hooks
  // in the same order on every render.
  const keyboardHeight = useKeyboardHeight();
  // Without a safe-area provider above it the context is null, and the inset counts as 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The keyboard's height replaces the inset and is not added to it: with a keyboard of 280 and an
  // inset of 34 the footer is 280, and back at 34 once the keyboard has hidden.
  const footerHeight = keyboardHeight !== 0 ? keyboardHeight : bottomInset;
  // The box has no border of its own, so the row's underline marks the focus instead.
  const focus = useFieldFocus(undefined, undefined);

  return (
    <View style={styles.fill}>
      {hideSearch ? null : (
        <View style={[styles.searchRow, focus.focused && styles.searchRowFocused]}>
          <Icon icon={magnifyingGlassIcon} color={palette.green} size={20} />
          <TextField
            testID="search-list-input"
            containerStyle={styles.searchField}
            style={styles.searchInput}
            placeholder={searchInputPlaceholder}
            onChangeText={onTextChange}
            autoFocus={autoFocus}
            autoCorrect={autoCorrect}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            {...(autoCapitalize === undefined ? {} : { autoCapitalize })}
          />
          {isLoading ? <ActivityIndicator testID="search-list-loading" size="small" color={palette.green} /> : null}
        </View>
      )}
      <FlashList
        data={items}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <SearchListItem item={item} icon={icon} onPress={onItemPress} />}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={<View style={{ height: footerHeight }} />}
      />
    </View>
  );
}

/**
 * The row keeps its 1-point underline in both states and focus changes just the colour, so the
 * list below does not jump.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.colorBorder,
  },
  searchRowFocused: { borderBottomColor: palette.green },
  searchField: { flex: 1 },
  searchInput: { borderWidth: 0, borderRadius: 0 },
  separator: { height: 1, backgroundColor: palette.colorBorder },
});

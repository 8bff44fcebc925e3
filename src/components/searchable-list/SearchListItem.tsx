/*
 * Draws one row of the searchable list: an optional icon and a label inside a button. A press
 * calls onPress with the entry itself instead of the press event, and does nothing when no handler
 * is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';

/**
 * The row reads label alone; value is carried along untouched for whoever handles the press.
 */
export type SearchListEntry = {
  key?: string | undefined;
  label: string;
  value?: unknown;
};

/**
 * iconColor is a palette name and not a colour value; it and iconSize have no effect without an
 * icon.
 */
export type SearchListItemProps<T extends SearchListEntry> = {
  item: T;
  onPress?: ((item: T) => void) | undefined;
  icon?: IconDefinition | undefined;
  iconColor?: PaletteColor | undefined;
  iconSize?: number | undefined;
};

export function SearchListItem<T extends SearchListEntry>({
  item,
  onPress,
  icon,
  iconColor = 'green',
  iconSize,
}: SearchListItemProps<T>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress?.(item)} style={styles.row}>
      {icon ? <Icon icon={icon} color={palette[iconColor]} size={iconSize} style={styles.icon} /> : null}
      <Text variant="bodyLarge" style={styles.label}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * The space beside the icon is the icon's own margin, so a row without one starts its label right
 * at the padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: palette.white,
  },
  icon: { marginRight: 12 },
  label: { flex: 1 },
});

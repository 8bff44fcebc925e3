/*
 * Draws one vehicle filter as a radio-style button, filled when active. It keeps no state; the
 * parent decides which one is active.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

// The back end's "Private" is what customers know as a standard ride; it still filters on "Private".
const shownName = (filter: string) => (filter === 'Private' ? 'Standard' : filter);

export type SearchResultsFilterButtonProps = {
  filter: string;
  onPress: (filter: string) => void;
  isActive: boolean;
  style?: StyleProp<ViewStyle> | undefined;
};

/**
 * The active state shows in the fill, the text weight and the text colour, and aria-checked gives
 * the same state to screen readers.
 */
export function SearchResultsFilterButton({ filter, onPress, isActive, style }: SearchResultsFilterButtonProps) {
  return (
    <Pressable
      testID={`vehicleTypeFilter-${filter}`}
      role="radio"
      aria-checked={isActive}
      onPress={() => onPress(filter)}
      style={[styles.button, isActive ? styles.active : styles.inactive, style]}
    >
      <Text variant="bodyMedium" weight={isActive ? 'semibold' : undefined} color={isActive ? 'white' : 'green'}>
        {shownName(filter)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: palette.green },
  inactive: { backgroundColor: palette.greenEAF5E6 },
});

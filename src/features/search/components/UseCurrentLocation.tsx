/*
 * Draws the row that asks for the device's position, with a crosshairs icon that gives way to a
 * spinner while the position is being found. It does no locating itself: the parent starts it on
 * `onPress` and reports progress through `locating`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { crosshairsIcon } from './locationSearchIcons';

export type UseCurrentLocationProps = {
  /**
   * Also sets `aria-busy`, so the wait is announced and not only drawn.
   */
  locating: boolean;
  onPress: () => void;
};

// Stays pressable while locating; the screen drops the repeated press.
export function UseCurrentLocation({ locating, onPress }: UseCurrentLocationProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={locating}
      testID="UseCurrentLocation"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>
        {locating ? (
          <ActivityIndicator testID="UseCurrentLocationSpinner" size="small" color={palette.green} />
        ) : (
          <Icon icon={crosshairsIcon} size={20} color={palette.green} />
        )}
      </View>
      <Text variant="bodyMedium" weight="semibold" color="green">
        Use current location
      </Text>
    </Pressable>
  );
}

/**
 * The icon box has a fixed width, so the label does not move when the spinner replaces the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  icon: { width: 20, marginRight: 12, alignItems: 'center' },
});

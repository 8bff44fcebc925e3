/*
 * Shows one location as a row with two separate actions: choosing it, and pressing its save icon.
 * Both callbacks receive the whole location object, so the parent needs no lookup by ID or index.
 * The row keeps no saved flag of its own and shows a change once the parent passes an updated
 * location.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import type { LocationSearchResult } from '@/state/locationRecords';

import { mapPinIcon } from './locationSearchIcons';
import { SaveLocationIcon } from './SaveLocationIcon';

export type LocationSearchItemProps = {
  /**
   * The row counts as saved when savedLocationId is anything but undefined. A saved ID of 0 or an
   * empty string would still show as saved, which a plain truth test would miss.
   */
  location: LocationSearchResult;
  onPress: (location: LocationSearchResult) => void;
  /**
   * Receives the location for saving and removing alike. The parent tells the two apart by the
   * location's savedLocationId.
   */
  onStarPress: (location: LocationSearchResult) => void;
};

export function LocationSearchItem({ location, onPress, onStarPress }: LocationSearchItemProps) {
  // The save button sits beside the row's button, not inside it: a button within a button is
  // one stop for two actions.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="LocationSearchItem"
        onPress={() => onPress(location)}
        style={styles.choose}
      >
        <Icon icon={mapPinIcon} size={20} color={palette.green} style={styles.icon} />
        <Text testID="LocationSearchItemLabel" variant="bodyMedium" color="grey343434" style={styles.label}>
          {location.label}
        </Text>
      </Pressable>
      <SaveLocationIcon
        saved={location.savedLocationId !== undefined}
        onPress={() => onStarPress(location)}
        testID="SaveLocationIcon"
      />
    </View>
  );
}

/**
 * The choose area takes the width left by the save icon and stretches to the full height of the
 * row, so a press above or below the label still counts. The 56 is a minimum, which lets a long
 * label wrap and make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingRight: 4,
    backgroundColor: palette.white,
  },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 16 },
  icon: { marginRight: 12 },
  label: { flex: 1, paddingVertical: 8 },
});

import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import type { LocationSearchResult } from '@/state/locationRecords';

import { mapPinIcon } from './locationSearchIcons';
import { SaveLocationIcon } from './SaveLocationIcon';

export type LocationSearchItemProps = {
  location: LocationSearchResult;
  onPress: (location: LocationSearchResult) => void;
  onStarPress: (location: LocationSearchResult) => void;
};

export function LocationSearchItem({ location, onPress, onStarPress }: LocationSearchItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="LocationSearchItem"
      onPress={() => onPress(location)}
      style={styles.row}
    >
      <Icon icon={mapPinIcon} size={20} color={palette.green} style={styles.icon} />
      <Text testID="LocationSearchItemLabel" variant="bodyMedium" color="grey343434" style={styles.label}>
        {location.label}
      </Text>
      <SaveLocationIcon
        saved={location.savedLocationId !== undefined}
        onPress={() => onStarPress(location)}
        testID="SaveLocationIcon"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 4,
    backgroundColor: palette.white,
  },
  icon: { marginRight: 12 },
  label: { flex: 1, paddingVertical: 8 },
});

/*
 * Shows a toggle pill for each available vehicle type and marks those now chosen. The selection is
 * held by the parent: a press builds a new list with `toggled` and hands it over whole.
 */
import { StyleSheet, View } from 'react-native';

import { ToggleButton } from '@/components/controls/ToggleButton';
import { Text } from '@/components/text/Text';

import { toggled } from './toggled';

export type VehicleTypeFilterProps = {
  /**
   * Each type is at once the React key, the test id suffix and the visible label, so the list must
   * not hold duplicates.
   */
  availableVehicleTypes: readonly string[];
  currentVehicleTypes: readonly string[];
  setCurrentVehicleTypes: (types: readonly string[]) => void;
};

export function VehicleTypeFilter({
  availableVehicleTypes,
  currentVehicleTypes,
  setCurrentVehicleTypes,
}: VehicleTypeFilterProps) {
  // The section heading is drawn even when no types are available, with an empty row of pills
  // below.
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" weight="semibold">
        Vehicle Types
      </Text>
      <View style={styles.pills}>
        {availableVehicleTypes.map((type) => (
          <ToggleButton
            key={type}
            testID={`vehicle-type-${type}`}
            isToggled={currentVehicleTypes.includes(type)}
            onPress={() => setCurrentVehicleTypes(toggled(currentVehicleTypes, type))}
          >
            {type}
          </ToggleButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

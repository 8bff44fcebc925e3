/*
 * Draws one passenger row: the title with its age range in brackets, a stepper, and the current
 * count at the right. It keeps no count of its own; presses go straight to the parent's callbacks,
 * and the number changes when a new `value` comes in. No limit is checked here, so the callbacks
 * must keep the range.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Stepper } from '@/components/controls/Stepper';
import { Text } from '@/components/text/Text';

export type SelectPassengersItemProps = {
  title: string;
  ageText: string;
  value: number;
  plusButtonPressed: () => void;
  minusButtonPressed: () => void;
  plusLabel: string;
  minusLabel: string;
  style?: StyleProp<ViewStyle> | undefined;
  /**
   * Also names the count text: "passengers-adults" gives "passengers-adults-count". Without it
   * neither the row nor the count gets an id.
   */
  testID?: string | undefined;
};

export function SelectPassengersItem({
  title,
  ageText,
  value,
  plusButtonPressed,
  minusButtonPressed,
  plusLabel,
  minusLabel,
  style,
  testID,
}: SelectPassengersItemProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.titles}>
        <Text variant="titleMedium">{title}</Text>
        <Text variant="bodyMedium" color="grey999999">
          ({ageText})
        </Text>
      </View>
      <Stepper
        minusPressed={minusButtonPressed}
        plusPressed={plusButtonPressed}
        minusLabel={minusLabel}
        plusLabel={plusLabel}
      />
      <Text
        variant="titleMedium"
        weight="semibold"
        style={styles.count}
        {...(testID ? { testID: `${testID}-count` } : {})}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  // Wide enough for "100", so the steppers of all rows stay in one column.
  count: { marginLeft: 25, minWidth: 30, textAlign: 'right' },
});

/*
 * Draws one extra as a row: its title and unit price, a stepper, and the count with the line
 * total. It decides nothing about limits; the buttons hand straight over to the parent, and count
 * and total change when a new value comes in.
 */
import { StyleSheet, View } from 'react-native';

import { Stepper } from '@/components/controls/Stepper';
import { useFormatCurrency } from '@/components/money/useFormatCurrency';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { multiply, type Money } from '@/domain/money';

export type AddExtrasBottomSheetItemProps = {
  title: string;
  value: number;
  // The price of one.
  price: Money;
  plusButtonPressed: () => void;
  minusButtonPressed: () => void;
  /**
   * Also the stem for the ids of the count and total; without it those texts get no id, not one
   * that starts with undefined.
   */
  testID?: string | undefined;
};

export function AddExtrasBottomSheetItem({
  title,
  value,
  price,
  plusButtonPressed,
  minusButtonPressed,
  testID,
}: AddExtrasBottomSheetItemProps) {
  const unitPrice = useFormatCurrency(price);
  // Worked out from the unit price on every render: 7.50 at a value of 3 gives 22.50, and a value
  // of 0 gives a zero total.
  const lineTotal = useFormatCurrency(multiply(price, value));
  // Keeps the stepper's spoken labels meaningful for an extra without a title, which reads as "Add
  // one extra".
  const name = title || 'extra';
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.titles}>
        <Text variant="titleSmall" weight="semibold">
          {title}
        </Text>
        <Text variant="bodySmall" color="sonicSilver">{`Add for ${unitPrice} each`}</Text>
      </View>
      <Stepper
        plusPressed={plusButtonPressed}
        minusPressed={minusButtonPressed}
        plusLabel={`Add one ${name}`}
        minusLabel={`Remove one ${name}`}
      />
      <View style={styles.amounts}>
        <Text variant="titleMedium" weight="semibold" {...(testID ? { testID: `${testID}-count` } : {})}>
          {value}
        </Text>
        <Text variant="bodySmall" {...(testID ? { testID: `${testID}-total` } : {})}>
          {lineTotal}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyd9d9d9,
  },
  titles: { flex: 1, marginRight: 12 },
  // Wide enough for a three-figure total, so the steppers of all rows stay in one column.
  amounts: { minWidth: 72, marginLeft: 12, alignItems: 'flex-end' },
});

/*
 * Draws one row of a payment summary, with the title on the left and a price, already formatted by
 * the caller, on the right.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import type { PaletteColor } from '@/components/theme/palette';
import type { TypeScaleVariant } from '@/components/theme/typography';

export type TransportPaymentSummaryListItemProps = {
  title: string;
  price: string;
  titleVariant?: TypeScaleVariant | undefined;
  priceVariant?: TypeScaleVariant | undefined;
  textColor?: PaletteColor | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
};

export function TransportPaymentSummaryListItem({
  title,
  price,
  titleVariant = 'bodyMedium',
  priceVariant = 'bodyMedium',
  textColor,
  style,
  testID,
}: TransportPaymentSummaryListItemProps) {
  // A `testID` of 'total' also names the price 'total-price'. Without one, the prop is left out of
  // both elements instead of being passed as undefined.
  return (
    <View style={[styles.row, style]} {...(testID ? { testID } : {})}>
      <Text variant={titleVariant} color={textColor} style={styles.title}>
        {title}
      </Text>
      <Text variant={priceVariant} color={textColor} {...(testID ? { testID: `${testID}-price` } : {})}>
        {price}
      </Text>
    </View>
  );
}

/**
 * The title takes the width the price leaves over, so a long title wraps while the price stays
 * level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  title: { flex: 1, marginRight: 12 },
});

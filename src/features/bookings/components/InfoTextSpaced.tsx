/*
 * Lays out two texts on one row, pushed to opposite ends. Weight and colour apply to both texts,
 * so the row reads as one unit.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import type { PaletteColor } from '@/components/theme/palette';
import type { FontWeightName } from '@/components/theme/typography';

export type InfoTextSpacedProps = {
  text1: string;
  text2: string;
  style?: StyleProp<ViewStyle> | undefined;
  fontWeight?: FontWeightName | undefined;
  color?: PaletteColor | undefined;
  testID?: string | undefined;
};

export function InfoTextSpaced({
  text1,
  text2,
  style,
  fontWeight = 'regular',
  color = 'black',
  testID,
}: InfoTextSpacedProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text variant="bodyLarge" weight={fontWeight} color={color} style={styles.label}>
        {text1}
      </Text>
      <Text variant="bodyLarge" weight={fontWeight} color={color}>
        {text2}
      </Text>
    </View>
  );
}

/**
 * Just the label may shrink: a long first text wraps, while the second keeps its width. The margin
 * keeps a gap of 12 when the row is full.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, marginRight: 12 },
});

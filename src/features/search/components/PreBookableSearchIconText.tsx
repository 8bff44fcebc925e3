/*
 * Draws an icon with up to two lines of text beside it: a small green tagline and the black value
 * under it. The caller's style is merged after the row's own, so it wins where both set the same
 * key.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export type PreBookableSearchIconTextProps = {
  icon: IconDefinition;
  tagline: string;
  value: string;
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
};

/**
 * An empty tagline takes its whole line away and also drops the 4-point gap above the value, so
 * the value then stands alone, centred against the icon.
 */
export function PreBookableSearchIconText({ icon, tagline, value, style, testID }: PreBookableSearchIconTextProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Icon icon={icon} size={16} color={palette.green} />
      <View style={styles.texts}>
        {tagline ? (
          <Text variant="labelMedium" weight="semibold" color="green" numberOfLines={1}>
            {tagline}
          </Text>
        ) : null}
        <Text variant="titleMedium" color="black" numberOfLines={1} style={tagline ? styles.valueBelow : undefined}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks so a long value is cut at the edge of its half rather than pushing past it.
  texts: { flexShrink: 1, marginLeft: 8 },
  valueBelow: { marginTop: 4 },
});

/*
 * Draws a time as one large button, with a clock on the left and a pair of small chevrons on the
 * right. It changes nothing itself: a press calls `onPress`, and the text follows the `time`
 * passed in.
 */
import type { DateTime } from 'luxon';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { APPLICATION_TIME_FORMAT } from '@/config/settings';

const clockIcon = defineIcon('feather', 'clock');
const upIcon = defineIcon('feather', 'chevron-up');
const downIcon = defineIcon('feather', 'chevron-down');

export type TimeDisplayProps = {
  time: DateTime;
  onPress: () => void;
  style?: StyleProp<ViewStyle> | undefined;
};

export function TimeDisplay({ time, onPress, style }: TimeDisplayProps) {
  // Formatted once and used for both the visible text and the accessibility label, so a screen
  // reader speaks the same time that is drawn.
  const shown = time.toFormat(APPLICATION_TIME_FORMAT);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Time ${shown}, change`}
      testID="time-display"
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Icon icon={clockIcon} size={26} color={palette.green} />
      <Text variant="displaySmall" weight="light" color="blueCharcoal" testID="time-display-text" style={styles.time}>
        {shown}
      </Text>
      <View>
        <Icon icon={upIcon} size={12} color={palette.nobel} />
        <Icon icon={downIcon} size={12} color={palette.nobel} />
      </View>
    </Pressable>
  );
}

/**
 * The row is at least 44 high to stay easy to tap. The minimum text width keeps the icons from
 * shifting when narrower digits are shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, gap: 12 },
  time: { minWidth: 100, textAlign: 'center' },
});

/*
 * Draws a small information icon as a button whose action belongs to the caller.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon } from '@/components/icons/iconSets';
import { touchTarget } from '@/components/layout/touchTarget';
import { palette } from '@/components/theme/palette';

const infoIcon = defineIcon('feather', 'info');

export function InfoIcon({
  onPress,
  style,
  accessibilityLabel = 'More information',
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle> | undefined;
  /**
   * The button has no visible text, so a screen reader depends on this label. Leaving it out or
   * passing undefined gives the default; an empty string does not.
   */
  accessibilityLabel?: string | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.icon, style]}
    >
      <Icon icon={infoIcon} size={16} color={palette.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: touchTarget(16, 17),
});

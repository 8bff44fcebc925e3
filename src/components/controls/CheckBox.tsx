/*
 * Draws a pressable tick box that keeps no state of its own: a press only calls `onSelect`, and
 * the picture changes once the owner passes a new `isSelected`. While disabled, presses are
 * dropped.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { palette } from '@/components/theme/palette';

import { checkedBoxIcon, emptyBoxIcon } from './controlIcons';

export type CheckBoxProps = {
  isSelected: boolean;
  onSelect?: (() => void) | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  size?: number | undefined;
  // A raw colour value.
  color?: string | undefined;
  disabled?: boolean | undefined;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
};

export function CheckBox({
  isSelected,
  onSelect,
  style,
  size = 24,
  color = palette.green,
  disabled = false,
  testID,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={accessibilityLabel}
      aria-checked={isSelected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onSelect}
      style={[styles.target, style]}
    >
      <Icon icon={isSelected ? checkedBoxIcon : emptyBoxIcon} color={color} size={size} />
    </Pressable>
  );
}

/**
 * The default 24-point icon is smaller than a finger, so the pressable is held to at least 44 by
 * 44. The icon is centred vertically only.
 */
const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});

/*
 * Draws an outlined green button with an icon before its text. It keeps no state and passes
 * presses straight to the caller's handler.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export type AccountHeaderButtonProps = {
  icon: IconDefinition;
  text: string;
  /**
   * Merged after the built-in style, so on a clash the caller's value wins; passing a minHeight,
   * for example, replaces the 44 that keeps the button tall enough to press.
   */
  style?: StyleProp<ViewStyle> | undefined;
  onPress: () => void;
  testID?: string | undefined;
};

export function AccountHeaderButton({ icon, text, style, onPress, testID }: AccountHeaderButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.button, style]}>
      <Icon icon={icon} size={16} color={palette.green} />
      <Text color="green" weight="semibold">
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: 5,
    borderColor: palette.green,
  },
});

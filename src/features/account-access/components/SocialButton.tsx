/*
 * Draws a full-width outlined button with an icon and a label side by side. It keeps no state: the
 * caller supplies the icon, the text and the press handler, and may replace the default black,
 * size and style.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';
import type { FontWeightName } from '@/components/theme/typography';

export type SocialButtonProps = {
  text: string;
  /**
   * The icon receives a width and a height and nothing else, so it has to bring its own colours.
   */
  IconComponent: ComponentType<{ width?: number | undefined; height?: number | undefined }>;
  style?: StyleProp<ViewStyle> | undefined;
  textColor?: PaletteColor | undefined;
  iconSize?: number | undefined;
  /**
   * This is a key of the palette, not a raw colour value, and it is set apart from textColor:
   * changing one leaves the other black.
   */
  borderColor?: PaletteColor | undefined;
  disabled?: boolean | undefined;
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
  fontWeight?: FontWeightName | undefined;
};

export function SocialButton({
  text,
  IconComponent,
  style,
  textColor = 'black',
  iconSize = 20,
  borderColor = 'black',
  disabled,
  onPress,
  fontWeight,
}: SocialButtonProps) {
  // The caller's style is last in the list and so overrides the row's own values, the border
  // colour included.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { borderColor: palette[borderColor] }, style]}
    >
      <IconComponent width={iconSize} height={iconSize} />
      <Text variant="titleMedium" weight={fontWeight} color={textColor} style={styles.text}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
  },
  text: { marginLeft: 10 },
});
